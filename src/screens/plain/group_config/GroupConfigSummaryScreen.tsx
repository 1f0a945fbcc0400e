/*
 * Draws a group's management page and connects its presses to navigation, invite copying and
 * quitting. The screen takes the group record from one hook and the viewer's level from another,
 * then passes both with a set of callbacks to a view that keeps no state. The two load separately:
 * the spinner replaces only the card with the join-mode and transfer entries, while the quit
 * button follows the level alone. The record may be empty, so the view has a fallback for each
 * text and count it reads.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { ButtonBase, LeftBack, RewritedImageTypeUri, RewritedSafeAreaView } from '../../../components';
import type { GroupInfo } from '../../../core/api/groups';
import { GroupAddOpt, TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';
import { copyToClipboard, toastBase } from '../../../core/utils';
import { quitGroupAndLeave } from '../../../hooks/groupQuit';
import { useGroupMemberMe } from '../../../hooks/useGroupMemberMe';
import { EntryIcon, InviteIcon } from './icons';
import { groupConfigSummaryScreen$Atom$setGroupInfo } from './summaryAtom';
import {
  INVITE_COPIED_TEXT,
  entriesByLevel,
  joinModeParam,
  joinModeText,
  showsInvite,
  transferParams,
} from './summaryEntries';
import { useGroupInfoOnFocus } from './useGroupInfoOnFocus';

type Props = NativeStackScreenProps<RootStackParamList, 'GroupConfigSummary'>;

/**
 * The callbacks take no arguments: the screen binds the group id and record into them, so the view
 * needs to know nothing about routes or requests.
 */
export type GroupConfigSummaryActions = {
  onInvite: () => void;
  onBaseInfo: () => void;
  onContacts: () => void;
  onTopics: () => void;
  onNotice: () => void;
  onJoinMode: () => void;
  onTransfer: () => void;
  onQuit: () => void;
};

export type GroupConfigSummaryViewProps = {
  /**
   * May be an empty object, which is what an answer without data leaves behind; fields must be
   * read with a fallback.
   */
  groupInfo: GroupInfo;
  loading: boolean;
  /**
   * Undefined while the level is not known, for example before the user is signed in. Neither the
   * transfer nor the quit is shown then.
   */
  admLevel: number | undefined;
  actions: GroupConfigSummaryActions;
};

/**
 * A local wrapper that gives the page's entries the same press opacity. It is built on
 * TouchableOpacity and is not React Native's Pressable, so props such as disabled or a style
 * function are not accepted.
 */
function Pressable({ onPress, children, testID }: { onPress: () => void; children: ReactNode; testID?: string }) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

/** The summary as drawn: number and invite, profile, counts, notice, management entries. */
function GroupConfigSummaryViewBase({ groupInfo, loading, admLevel, actions }: GroupConfigSummaryViewProps) {
  // Level 1 yields the transfer entry and level 2 the quit button; levels such as 0 or 3, or
  // undefined, yield neither.
  const { transfer, quit } = entriesByLevel(admLevel);
  // A record without noEdit locks nothing. With noEdit ["addOpt"] the join-mode entry disappears
  // and the transfer entry stays.
  const showsJoinMode = !(groupInfo.noEdit ?? []).includes('addOpt');
  // The introduction and notice use || so that an empty string also gets the placeholder text,
  // whereas the counts use ?? because 0 is a proper value there. The quit button sits outside the
  // loading branch and can therefore appear beside the spinner. The transfer entry shows the bound
  // token's picture except in the GroupAddOptDID mode.
  return (
    <RewritedSafeAreaView backgroundColor="#f6f6f6">
      <LeftBack backText="">
        <View style={styles.headerRow}>
          <Text style={styles.headerLabel}>群号</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{groupInfo.groupAddr ?? ''}</Text>
          </View>
          {showsInvite(groupInfo.addOpt) ? (
            <Pressable onPress={actions.onInvite}>
              <View style={styles.invite}>
                <InviteIcon size={16} />
                <Text style={styles.inviteText}>邀请</Text>
              </View>
            </Pressable>
          ) : null}
        </View>
      </LeftBack>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.profile}>
          <RewritedImageTypeUri uri={groupInfo.faceUrl} w={80} h={80} style={styles.avatar} />
          <View style={styles.profileText}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {groupInfo.groupName ?? ''}
            </Text>
            <Text style={styles.grey} numberOfLines={1}>
              {groupInfo.introduction || '暂无群简介'}
            </Text>
          </View>
          <Pressable onPress={actions.onBaseInfo}>
            <View style={styles.entryRight}>
              <Text style={styles.grey}>群简介</Text>
              <EntryIcon size={16} />
            </View>
          </Pressable>
        </View>
        <View style={styles.counts}>
          <Pressable onPress={actions.onContacts}>
            <Text style={styles.count}>{`成员数 ${groupInfo.countUser ?? 0}`}</Text>
          </Pressable>
          <Pressable onPress={actions.onTopics}>
            <Text style={styles.count}>{`话题数 ${groupInfo.countTopic ?? 0}`}</Text>
          </Pressable>
        </View>
        <Pressable onPress={actions.onNotice} testID="summary-notice">
          <View style={styles.card}>
            <Text style={styles.cardTitle}>群主页管理:</Text>
            <View style={styles.noticeRow}>
              {/* The notice is shown as its plain text here. */}
              <Text style={[styles.grey, styles.noticeText]} numberOfLines={2} ellipsizeMode="tail">
                {groupInfo.notification || '暂无群主页公告'}
              </Text>
              <EntryIcon size={16} />
            </View>
          </View>
        </Pressable>
        <View style={styles.card}>
          {loading ? (
            <ActivityIndicator testID="summary-loading" color="#999999" />
          ) : (
            <>
              {showsJoinMode ? (
                <Pressable onPress={actions.onJoinMode}>
                  <View style={styles.entry}>
                    <Text style={styles.entryLabel}>加群验证</Text>
                    <View style={styles.entryRight}>
                      <Text style={styles.grey}>{joinModeText(groupInfo.addOpt)}</Text>
                      <EntryIcon size={16} />
                    </View>
                  </View>
                </Pressable>
              ) : null}
              {transfer ? (
                <Pressable onPress={actions.onTransfer}>
                  <View style={styles.entry}>
                    <Text style={styles.entryLabel}>转让 / 解散群</Text>
                    <View style={styles.entryRight}>
                      {groupInfo.addOpt !== GroupAddOpt.GroupAddOptDID ? (
                        <RewritedImageTypeUri
                          uri={groupInfo.bindTokensInfo?.image}
                          w={30}
                          h={30}
                          style={styles.tokenImg}
                        />
                      ) : null}
                      <EntryIcon size={16} />
                    </View>
                  </View>
                </Pressable>
              ) : null}
            </>
          )}
        </View>
        {quit ? (
          <View style={styles.quit}>
            <ButtonBase text="退出群" bgColor="#ff4d4f" cb={actions.onQuit} style={styles.quitButton} />
          </View>
        ) : null}
      </ScrollView>
    </RewritedSafeAreaView>
  );
}

/**
 * Everything it draws comes in through props, so the view can be rendered without the two data
 * hooks.
 */
export const GroupConfigSummaryView = memo(GroupConfigSummaryViewBase);

/** The screen of route "GroupConfigSummary": a group's management page. */
export function GroupConfigSummaryScreen({ route }: Props) {
  // Comes from the route, so the navigation entries have an id even before the record has arrived.
  const groupID = route.params?.groupID ?? '';
  const { memberMe } = useGroupMemberMe();
  // The fetched record is also handed to the setter, which keeps it in the shared summary state
  // for the forms opened from here. An answer without data stores an empty object, so no earlier
  // group's fields linger. After a failed fetch loading stays true and the spinner remains.
  const { groupInfo, loading } = useGroupInfoOnFocus({ groupID, isAll: true }, groupConfigSummaryScreen$Atom$setGroupInfo);

  // Rebuilt when shareText changes, so a press copies the text of the record now on screen, not
  // that of an earlier fetch.
  const onInvite = useCallback(() => {
    copyToClipboard(groupInfo.shareText ?? '');
    toastBase(INVITE_COPIED_TEXT);
  }, [groupInfo.shareText]);
  const onQuit = useCallback(() => {
    // void marks the promise as deliberately not awaited; the helper deals with the outcome
    // itself. An accepted quit leads to the Group tab and announces the group id on the refresh
    // event, while a refused one stays here and shows the server's reason.
    void quitGroupAndLeave(groupInfo.groupID ?? '');
  }, [groupInfo.groupID]);

  // Built anew on each render, so the inline callbacks see the current record. A press before the
  // record arrives works with the fallbacks.
  const actions: GroupConfigSummaryActions = {
    onInvite,
    onBaseInfo: () => goToScreen('GroupConfigBaseInfoManageSwitch', { groupID }),
    onContacts: () => goToScreen('GroupContacts', { groupID }),
    // The topic screen needs a name as well as the id, and a missing name is sent as an empty
    // string.
    onTopics: () => goToScreen('GroupChatTopic', { groupName: groupInfo.groupName ?? '', groupID, autoFocus: false }),
    onNotice: () => goToScreen('GroupConfigHomePageManageNotificationForm', { groupID }),
    // The mode is translated before it is sent: a record with addOpt 0 opens the chooser with 2,
    // one of the modes it can mark.
    onJoinMode: () => goToScreen('GroupConfigJoinVerificationSwitch', { groupID, addOpt: joinModeParam(groupInfo.addOpt) }),
    // The record's fields are flattened into route params. A token id of 0, for instance, is
    // passed as tokenIdNum −10, so the receiver must not read that number as a real id.
    onTransfer: () => goToScreen('GroupConfigTransferOrDissolveSubmit', transferParams(groupID, groupInfo)),
    onQuit,
  };

  return <GroupConfigSummaryView groupInfo={groupInfo} loading={loading} admLevel={memberMe.admLevel} actions={actions} />;
}

/**
 * Corner radii are tied to the image sizes given in the view: 40 for the 80-wide avatar and 15 for
 * the 30-wide token picture make them circles. Change each pair together.
 */
const styles = StyleSheet.create({
  headerRow: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingLeft: 40 },
  headerLabel: { fontSize: 14, color: '#232323', marginRight: 6 },
  pill: { backgroundColor: '#232323', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { color: '#ffffff', fontSize: 12 },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    backgroundColor: '#ff6b00',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  inviteText: { color: '#ffffff', fontSize: 12, marginLeft: 2 },
  body: { padding: 12 },
  profile: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, padding: 12 },
  avatar: { borderRadius: 40 },
  profileText: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 17, fontWeight: '600', color: '#232323', marginBottom: 6 },
  grey: { fontSize: 13, color: '#989898' },
  counts: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 14 },
  count: { fontSize: 14, color: '#232323' },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, marginBottom: 12 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: '#232323', marginBottom: 6 },
  noticeRow: { flexDirection: 'row', alignItems: 'center' },
  noticeText: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  entryLabel: { fontSize: 15, color: '#232323' },
  entryRight: { flexDirection: 'row', alignItems: 'center' },
  tokenImg: { borderRadius: 15, marginRight: 4 },
  quit: { marginTop: 12 },
  quitButton: { width: '100%' },
});
