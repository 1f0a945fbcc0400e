/*
 * Shows the actions for a tapped member at the bottom of the screen and carries out the chosen
 * one. The row from the list says who is meant, and a freshly fetched record says what state that
 * member is in. Both go into the option rules and the request body, which are worked out elsewhere
 * as plain functions. Choosing an action starts it and closes the sheet without waiting for the
 * answer.
 */
import { memo, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AnimatedOpacityView } from '../../../components';
import { getGroupMemberOne, groupMemberManage, type GroupMember } from '../../../core/api/groups';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';
import type { MemberMe } from '../../../hooks/useGroupMemberMe2';
import { AdminIcon, MuteIcon, RemoveIcon, ReportIcon } from './icons';
import { manageBodyOf, reloadsAfter, shownMemberOptions, type MemberOptionKey, type ShownOption } from './memberOptions';

export type MemberOptionsBoxProps = {
  handlingMemberCardInfo: GroupMember;
  memberOptionsBoxShow: boolean;
  setMemberOptionsBoxShow: (show: boolean) => void;
  initFetch: () => void;
  memberMe: MemberMe;
};

/**
 * Typed as a full record over the option keys, so a newly added key fails to compile until it gets
 * an icon.
 */
const ICONS: Record<MemberOptionKey, ComponentType<{ size: number; color?: string }>> = {
  setAdmin: AdminIcon,
  unsetAdmin: AdminIcon,
  mute: MuteIcon,
  remove: RemoveIcon,
  report: ReportIcon,
};

/**
 * Arrays, null and {} all give false; {"ok": 1} gives true.
 */
function isNonEmptyRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** Runs a sheet entry for the tapped row; the admin and remove entries reload the lists once accepted. */
function runOption(key: MemberOptionKey, row: GroupMember, target: GroupMember, initFetch: () => void): void {
  const body = manageBodyOf(key, row, target);
  // A null body means the entry has no manage request. Such an entry goes to the report page when
  // the row has a hash, otherwise to customer service.
  if (body === null) {
    if (row.uid_hash) {
      const payload = encodeURIComponent(JSON.stringify({ uid_hash: row.uid_hash }));
      goToScreen('PullWeb', { webKey: 'report', __inject_payload__: payload });
    } else {
      goToScreen('Kefu');
    }
    return;
  }
  // Not awaited, since the sheet closes right away. A failed request is swallowed and leaves the
  // lists as they are.
  groupMemberManage(body)
    .then((answer) => {
      if (reloadsAfter(key) && isNonEmptyRecord(answer?.data)) initFetch();
    })
    .catch(() => undefined);
}

/**
 * One shared object, so setting it while it is already the state does not cause another render.
 */
const NO_TARGET: GroupMember = {};

/**
 * The member sheet. Each opening starts from an empty record and fetches the tapped row's
 * own; the entries that depend on that member's state are enabled only once the record for
 * that very member has arrived, so an earlier row's state never shows or gets sent.
 */
function MemberOptionsBoxBase(props: MemberOptionsBoxProps) {
  // The open sheet is mounted anew at each opening, so it starts without a member record.
  return props.memberOptionsBoxShow ? <MemberSheet {...props} /> : null;
}

function MemberSheet({ handlingMemberCardInfo, setMemberOptionsBoxShow, initFetch, memberMe }: MemberOptionsBoxProps) {
  const [memberBeHandledOne, setMemberBeHandledOne] = useState<GroupMember>(NO_TARGET);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the sheet has closed or moved to
    // another row is dropped.
    let current = true;
    getGroupMemberOne({ groupID: handlingMemberCardInfo.groupID ?? '', uid: handlingMemberCardInfo.uid ?? 0 })
      .then((answer) => {
        if (!current) return;
        const data = answer?.data;
        // The null check is needed because typeof null is also "object". A missing record falls
        // back to the empty one, which leaves the sheet not ready.
        setMemberBeHandledOne(typeof data === 'object' && data !== null ? data : NO_TARGET);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [handlingMemberCardInfo]);

  // Without the first check, a row lacking a uid would match the empty record, undefined against
  // undefined, and count as ready. For row 21 this is false while the record is empty and true
  // once a record with uid 21 is in.
  const targetReady = handlingMemberCardInfo.uid !== undefined && memberBeHandledOne.uid === handlingMemberCardInfo.uid;
  // Computed on every render, so entries can already be drawn while the record is under way and
  // become pressable when it arrives.
  const options = shownMemberOptions(memberMe.admLevel, memberBeHandledOne, targetReady);
  const close = () => setMemberOptionsBoxShow(false);
  // Only enabled entries get here. The action takes its values from this render before the sheet
  // closes and unmounts.
  const onOption = (option: ShownOption) => {
    runOption(option.key, handlingMemberCardInfo, memberBeHandledOne, initFetch);
    close();
  };

  return (
    <Pressable testID="member-sheet-layer" style={styles.layer} onPress={close}>
      <View style={styles.bar}>
        <AnimatedOpacityView duration={200}>
          <View style={styles.options}>
            {options.map((option) => {
              const Icon = ICONS[option.key];
              const face = (
                <View style={[styles.option, !option.enabled && styles.disabled]}>
                  <Icon size={28} />
                  <Text style={styles.title}>{option.title}</Text>
                </View>
              );
              // A disabled entry takes no touch of its own: the layer's touch closes the sheet.
              return option.enabled ? (
                <TouchableOpacity
                  key={option.key}
                  accessibilityRole="button"
                  activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
                  onPress={() => onOption(option)}
                >
                  {face}
                </TouchableOpacity>
              ) : (
                <View key={option.key} accessibilityState={{ disabled: true }}>
                  {face}
                </View>
              );
            })}
          </View>
        </AnimatedOpacityView>
      </View>
    </Pressable>
  );
}

export const MemberOptionsBox = memo(MemberOptionsBoxBase);

/**
 * The layer fills its parent and is transparent, so a touch anywhere outside the enabled entries
 * closes the sheet while the list stays visible behind it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  bar: { height: 80, backgroundColor: '#ffffff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#000000' },
  options: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', height: 80 },
  option: { alignItems: 'center', paddingHorizontal: 8 },
  disabled: { opacity: 0.35 },
  title: { fontSize: 12, color: '#989898', marginTop: 4 },
});
