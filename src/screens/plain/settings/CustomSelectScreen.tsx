/*
 * Shows one switch whose value lives in device storage. The stored value is read once after
 * mounting, and each later change goes to the state first and then to storage; failures of either
 * are swallowed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { getData, PersistentLayer, setData } from '../../../core/storage';
import { LeftBack, LeftBackTextChild, RewritedSafeAreaView } from '../../../components';

/**
 * Merges the key's value type into the storage module's own interface, so the boolean is declared
 * beside the one screen here that uses it.
 */
declare module '../../../core/storage' {
  interface PersistedValues {
    custom_recommend_status: boolean;
  }
}

/** The personalised-recommendation switch, kept on this device only. */
export function CustomSelectScreen() {
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    let mounted = true;
    getData(PersistentLayer.CustomRecommendStatus)
      .then((stored) => {
        // Only a stored true turns the switch on; a missing or other value leaves it off, as does
        // a failed read.
        if (mounted) setEnabled(stored === true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const change = (value: boolean) => {
    // The switch moves at once, without waiting for the write.
    setEnabled(value);
    setData(PersistentLayer.CustomRecommendStatus, value).catch(() => undefined);
  };

  return (
    <RewritedSafeAreaView>
      <LeftBack>
        <LeftBackTextChild text="个性化选项" />
      </LeftBack>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.text}>开启个性化推荐</Text>
          <Switch value={enabled} onValueChange={change} testID="custom-recommend-switch" />
        </View>
        <Text style={styles.hint}>关闭后，将不会使用你的偏好特征进行内容推荐，你可能看到不感兴趣的内容。</Text>
      </View>
    </RewritedSafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f5f5f5',
    borderRadius: 10,
    paddingHorizontal: 16,
    height: 54,
  },
  text: { fontSize: 16, color: '#222222' },
  hint: { fontSize: 12, color: '#999999', marginTop: 10, lineHeight: 18 },
});
