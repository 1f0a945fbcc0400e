/*
 * Draws the followed groups under a heading whose control depends on `mode`. It keeps no state: a
 * press calls `startManage` or `stopManage`, and the change comes back as a new `mode` prop.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { GroupListItem } from '../../../../core/api/types';
import { FollowRow } from './HomeRows';
import type { FollowSectionMode, HomeRowHandlers } from './useHomeLists';

export type FollowGroupProps = {
  followData: readonly GroupListItem[];
  handlers: HomeRowHandlers;
  /**
   * 'loading' replaces both controls with a spinner, so manage mode cannot be switched from here
   * meanwhile, and rows draw as in 'normal'.
   */
  mode: FollowSectionMode;
  startManage: () => void;
  stopManage: () => void;
};

/** "重点关注": the followed groups, with their manage mode. */
function FollowGroupBase({ followData, handlers, mode, startManage, stopManage }: FollowGroupProps) {
  // Without rows the heading goes too, and with it the control that ends manage mode.
  if (followData.length === 0) return null;
  return (
    <View>
      <View style={styles.heading}>
        <Text style={styles.title}>重点关注</Text>
        {mode === 'loading' ? <ActivityIndicator size="small" color="#999" /> : null}
        {mode === 'manage' ? (
          <Text onPress={stopManage} style={styles.control}>
            取消管理
          </Text>
        ) : null}
        {mode === 'normal' ? (
          <Text onPress={startManage} style={styles.control}>
            管理关注
          </Text>
        ) : null}
      </View>
      {followData.map((item) => (
        <FollowRow key={item.id} item={item} manage={mode === 'manage'} handlers={handlers} />
      ))}
    </View>
  );
}

/**
 * Props are compared by identity, so the list, handlers and callbacks must keep theirs for a
 * redraw to be skipped.
 */
export const FollowGroup = memo(FollowGroupBase);

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, marginTop: 8 },
  title: { fontSize: 18, fontWeight: '700', color: '#222' },
  control: { fontSize: 13, color: '#666' },
});
