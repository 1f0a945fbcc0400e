/*
 * Carries the composer's activity state to the template card through two React contexts, so
 * components in between need not pass props. One context decides whether the wrapped card is
 * rendered at all; the other supplies its texts and press handler. A composer that shows the card
 * has to provide both.
 */
import { createContext, useContext, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RewritedTouchableOpacity } from '../../../components/RewritedTouchableOpacity';
import { ActivityIcon } from './icons';

export const SayWhateverYouWantConfigContext = createContext<{ groupRound: boolean }>({ groupRound: false });

export type SayWhateverYouWantFunctions = { handleActivity: () => void; giocoTitle: string; giocoDesc: string };

/**
 * Without a provider above it, the card falls back to these values: blank texts and a press that
 * does nothing.
 */
export const SayWhateverYouWantFunctionContext = createContext<SayWhateverYouWantFunctions>({
  handleActivity: () => undefined,
  giocoTitle: '',
  giocoDesc: '',
});

/** Shows the component only in the activity composer. */
export function withGroupRound<P extends object>(Component: ComponentType<P>) {
  function WithGroupRound(props: P) {
    // Read before the choice below, so the hook order stays the same in both cases. While the flag
    // is false the wrapped component is not mounted, and turning the flag off discards its state.
    const { groupRound } = useContext(SayWhateverYouWantConfigContext);
    return groupRound ? <Component {...props} /> : null;
  }
  return WithGroupRound;
}

function GroupRoundSelectActivityBase() {
  const { handleActivity, giocoTitle, giocoDesc } = useContext(SayWhateverYouWantFunctionContext);
  return (
    <RewritedTouchableOpacity onPress={handleActivity} testID="template-card">
      <View style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.title}>{giocoTitle}</Text>
          <Text style={styles.desc} numberOfLines={1}>
            {giocoDesc}
          </Text>
        </View>
        <ActivityIcon />
      </View>
    </RewritedTouchableOpacity>
  );
}

/** The activity template card: the chosen template, or the call to choose one. */
export const GroupRoundSelectActivity = withGroupRound(GroupRoundSelectActivityBase);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFF8DF',
  },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 14, fontWeight: '600', color: '#DE9914' },
  desc: { fontSize: 10, color: '#DE9914', marginTop: 4 },
});
