import { StyleSheet, Text, View } from 'react-native';

import { RewritedSafeAreaView } from '../../../../components';

/** The screen of route "PrivateChat": one-to-one chat is not offered yet, so it only says so. */
export function PrivateScreen() {
  return (
    <RewritedSafeAreaView>
      <View style={styles.center}>
        <Text>TODO: 私聊</Text>
      </View>
    </RewritedSafeAreaView>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

export default PrivateScreen;
