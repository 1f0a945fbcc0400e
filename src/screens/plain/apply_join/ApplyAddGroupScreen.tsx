/*
 * Draws the page on which a user looks at one group before joining, entering or quitting it. The
 * route's groupID goes through useGroupPreview, and the group and loading flag it gives flow down
 * into a memoised view without state of its own. While loading is true, that view draws from an
 * empty record and holds back the parts that would mislead without real data. The member strip
 * receives just the groupID and does its own fetching. Joining and quitting are left to
 * BottomArea; the one request sent from here is the invite text.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { RootStackParamList } from '../../../app/navigation/routes';
import {
  AnimatedOpacityView,
  LeftBack,
  LeftBackManualChildrenWrapper,
  RewritedImageTypeUri,
  RewritedSafeAreaView,
} from '../../../components';
import { SafeHtml } from '../../../components/html/SafeHtml';
import { getUserShare } from '../../../core/api/groups';
import type { GroupInfo } from '../../../core/api/types';
import { SCREEN_WIDTH, TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { copyToClipboard, toastBase } from '../../../core/utils';
import { BottomArea } from './BottomArea';
import { backgroundStops, htmlWithBreaks, joinBadgeOf } from './joinOptions';
import { Member } from './Member';
import { useGroupPreview } from './useGroupPreview';

export const INVITE_COPIED_TEXT = '邀请链接已复制到剪切板';
/**
 * Matches the section's side padding of 2.5% on both sides: on a screen 400 wide the HTML gets
 * 380, which leaves 10 at the left and 10 at the right.
 */
const HTML_WIDTH = SCREEN_WIDTH * 0.95;

/** Kept for the screen's callers; the user's status needs no syncing here. */
export function useSyncUserStatus(_options: { wantToManual?: boolean }): void {}

/** Copies the user's invite text for the group. A failed request copies nothing. */
async function copyInvite(groupID: string): Promise<void> {
  // Declared outside the try so that the catch covers the request alone; an error while copying or
  // showing the toast is not swallowed with it.
  let answer;
  try {
    answer = await getUserShare({ groupID });
  } catch {
    return;
  }
  copyToClipboard(answer?.data?.my_share_text ?? '');
  toastBase(INVITE_COPIED_TEXT);
}

function InviteIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} stroke="#333333" strokeWidth={2} fill="none" />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M19 8v6M16 11h6" stroke="#333333" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The invite button needs a joined group and the number pill a non-empty groupAddr, while the 群号
 * label stays in place either way.
 */
function Header({ group, loading }: { group: GroupInfo; loading: boolean }) {
  // Taking the id out as a string lets the callback below depend on its value, so a fresh group
  // object with the same id keeps the same handler.
  const groupID = group.groupID ?? '';
  const invite = useCallback(() => {
    void copyInvite(groupID);
  }, [groupID]);
  return (
    <LeftBack>
      <LeftBackManualChildrenWrapper wrapperStyle={styles.headerRow}>
        <View style={styles.headerRight}>
          {group.isJoined && !loading ? (
            <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={invite} style={styles.invite}>
              <InviteIcon />
              <Text style={styles.inviteText}>邀请</Text>
            </TouchableOpacity>
          ) : null}
          <Text style={styles.groupNoLabel}>群号</Text>
          {!loading && group.groupAddr ? (
            <View style={styles.groupNoPill}>
              <Text style={styles.groupNoText}>{group.groupAddr}</Text>
            </View>
          ) : null}
        </View>
      </LeftBackManualChildrenWrapper>
    </LeftBack>
  );
}

/**
 * A missing or unknown option gets the open badge from joinBadgeOf, not null. The caller must
 * therefore leave this out while loading, or the empty record would announce the group as open to
 * anyone. Null comes back for a closed group, which shows no badge.
 */
function JoinBadge({ addOpt }: { addOpt: unknown }) {
  const badge = joinBadgeOf(addOpt);
  if (!badge) return null;
  return (
    <View style={styles.badgeRow}>
      <View style={[styles.badgePill, { backgroundColor: badge.color }]}>
        <Text style={styles.badgePillText}>{badge.pill}</Text>
      </View>
      <Text style={[styles.badgeLine, { color: badge.color }]}>{badge.line}</Text>
    </View>
  );
}

/**
 * `fromUid` stays unknown because it comes straight from the route; inviteCodeOf later turns it
 * into a string, or into an empty one if it is neither a string nor a finite number.
 */
type ApplyAddGroupViewProps = {
  groupID: string;
  group: GroupInfo;
  loading: boolean;
  fromUid?: unknown;
  whereAreYouFrom?: string;
};

/** The group's page as a non-member (or a member) sees it; it only draws. */
const ApplyAddGroupView = memo(function ApplyAddGroupView({
  groupID,
  group,
  loading,
  fromUid,
  whereAreYouFrom,
}: ApplyAddGroupViewProps) {
  // During loading the fields of `group` are ignored: the name is blank, both counts read 0 and
  // the gradient starts from its grey fallback.
  const shown: GroupInfo = loading ? {} : group;
  // Worked out before drawing because it also chooses the branch below. A missing announcement and
  // an empty one both give '' and show the placeholder, while "a\nb" becomes "a<br/>b" and is
  // drawn as HTML.
  const notification = htmlWithBreaks(shown.notification);
  // BottomArea stands outside the ScrollView so that it doesn't scroll away. It is mounted only
  // when loading is false, so if loading turns true again it unmounts and text typed into its
  // input is lost.
  return (
    <LinearGradient colors={backgroundStops(shown.bgColor)} style={styles.grow}>
      <AnimatedOpacityView>
        <Header group={shown} loading={loading} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.top}>
            <RewritedImageTypeUri uri={shown.faceUrl} w={106} h={106} style={styles.face} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {shown.groupName ?? ''}
            </Text>
            <Text style={styles.counts}>
              {`成员 ${shown.countUser ?? 0}    话题 ${shown.countTopic ?? 0}`}
            </Text>
            {loading ? null : <JoinBadge addOpt={shown.addOpt} />}
          </View>
          <Member groupID={groupID} />
          <View style={styles.section}>
            <Text style={styles.heading}>关于本群</Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.intro}>
              {shown.introduction || '暂无群简介'}
            </Text>
            {loading ? null : <SafeHtml html={htmlWithBreaks(shown.welcome)} width={HTML_WIDTH} />}
            <Text style={styles.heading}>最新公告</Text>
            {loading ? null : notification === '' ? (
              <Text style={styles.intro}>暂无群公告</Text>
            ) : (
              <SafeHtml html={notification} width={HTML_WIDTH} />
            )}
          </View>
        </ScrollView>
      </AnimatedOpacityView>
      {loading ? null : <BottomArea groupInfo={group} fromUid={fromUid} whereAreYouFrom={whereAreYouFrom} />}
    </LinearGradient>
  );
});

/** The join screen: one group, its join option and the way in, or for a member the way out. */
export function ApplyAddGroupScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ApplyJoinGroup'>>();
  // Anything but a string becomes '', with which the member strip sends no request and draws
  // nothing.
  const groupID = typeof params?.groupID === 'string' ? params.groupID : '';
  const { group, loading } = useGroupPreview(groupID);
  useSyncUserStatus({});
  return (
    <RewritedSafeAreaView backgroundColor="#f5f5f5">
      <ApplyAddGroupView
        groupID={groupID}
        group={group}
        loading={loading}
        fromUid={params?.fromUid}
        whereAreYouFrom={params?.whereAreYouFrom}
      />
    </RewritedSafeAreaView>
  );
}

export default ApplyAddGroupScreen;

/**
 * The scroll padding of 300 keeps the last text reachable, because the bottom area lies over the
 * page: its two member buttons take 2 × 60 and its padding 32, plus EXTRA_MENU_HEIGHT. The face
 * radius of 53 is half of its 106 side, which makes the picture round.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  scroll: { paddingBottom: 300 },
  headerRow: { justifyContent: 'flex-end', alignItems: 'center' },
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  invite: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  inviteText: { fontSize: 14, color: '#333333', marginLeft: 3 },
  groupNoLabel: { fontSize: 14, color: '#333333', marginRight: 6 },
  groupNoPill: { backgroundColor: '#333333', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  groupNoText: { color: '#ffffff', fontSize: 12 },
  top: { alignItems: 'center', paddingTop: 16 },
  face: { borderRadius: 53 },
  name: { fontSize: 20, fontWeight: '600', color: '#222222', marginTop: 12, maxWidth: '80%' },
  counts: { fontSize: 13, color: '#666666', marginTop: 8 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  badgePill: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1, marginRight: 6 },
  badgePillText: { color: '#ffffff', fontSize: 12 },
  badgeLine: { fontSize: 12 },
  section: { paddingHorizontal: '2.5%', marginTop: 20 },
  heading: { fontSize: 16, fontWeight: '600', color: '#222222', marginTop: 16, marginBottom: 8 },
  intro: { fontSize: 14, color: '#666666' },
});
