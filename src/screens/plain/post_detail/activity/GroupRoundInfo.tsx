/** The sign-up panel of an activity post, its buttons and the like and favourite pair. */
import { memo, useCallback, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Alert, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSnapshot } from 'valtio';

import type { FormTemplate, FormTemplateBadges, FormTemplateTeam, FormTemplateTextRow, TagBadge } from '../../../../core/api/posts';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../../core/constants';
import { goToScreen } from '../../../../core/navigation';
import { tagHandler, toastBase } from '../../../../core/utils';
import { PostDetailScreenContext, usePostDetailState } from '../detailState';
import { BadgeIcon, LikeIcon, StarIcon } from '../icons';
import {
  buttonText,
  capacityLine,
  hasBadgeList,
  signUpArea,
  teamButton,
  wholeText,
  type SignUpButtonSpec,
} from './activityPanel';

/**
 * The result is awaited only to learn when the button may be pressed again; its value is not read.
 * teamName is passed for a team's button and stays undefined for the other kinds.
 */
export type JoinCallback = (teamName?: string) => Promise<unknown>;

/** Draws the component only for an activity post, else the fallback (or nothing). */
export function withShowGroupRound<P extends object>(Component: ComponentType<P>, Fallback?: ComponentType<P>) {
  // The choice is made at render time from the screen context, so the wrapped component needs no
  // knowledge of the post's kind. Call the wrapper at module level: calling it inside a render
  // would create a new component type each time and remount the subtree.
  function WithShowGroupRound(props: P) {
    const { activityInfo } = useContext(PostDetailScreenContext);
    if (activityInfo) return <Component {...props} />;
    // The fallback receives the same props, so both components must accept one props type P.
    return Fallback ? <Fallback {...props} /> : null;
  }
  return WithShowGroupRound;
}

// ---------------------------------------------------------------------------
// Like and favourite

export type LikeCollectionProps = {
  /**
   * Counts may be absent; the pair then shows 0. An absent mark is drawn as not marked, in black.
   */
  like?: number;
  myLikeStatus?: boolean;
  pressLike?: () => void;
  star?: number;
  myStarStatus?: boolean;
  pressStar?: () => void;
};

export const LIKED_GREEN = '#34ca6b';
export const STARRED_RED = '#f05454';

/**
 * Purely presentational: counts, marks and handlers all come in as props. The memo pays off only
 * while the caller keeps pressLike and pressStar stable, which StoreLikeCollection does with
 * useCallback.
 */
export const LikeCollectionFC = memo(function LikeCollectionFC({
  like,
  myLikeStatus,
  pressLike,
  star,
  myStarStatus,
  pressStar,
}: LikeCollectionProps) {
  const likeColor = myLikeStatus ? LIKED_GREEN : '#000000';
  const starColor = myStarStatus ? STARRED_RED : '#000000';
  return (
    <View style={styles.likeRow}>
      <TouchableOpacity testID="post-like" activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={pressLike} style={styles.likePair}>
        <LikeIcon width={28} height={28} color={likeColor} />
        <Text style={[styles.likeCount, { color: likeColor }]}>{like ?? 0}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="post-star" activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={pressStar} style={styles.likePair}>
        <StarIcon width={28} height={28} color={starColor} />
        <Text style={[styles.likeCount, { color: starColor }]}>{star ?? 0}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * Takes the place of the like pair in the bottom bar of an activity post. It signs nobody up
 * itself; it only runs pressWantJoin, which the bar fills with the context's scrollActivityInfo.
 */
export const PostDetailSignUpBtnToBtn = memo(function PostDetailSignUpBtnToBtn({
  pressWantJoin,
}: {
  pressWantJoin?: () => void;
}) {
  return (
    <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={pressWantJoin} style={styles.wantJoin}>
      <Text style={styles.wantJoinText}>立即报名参与</Text>
    </TouchableOpacity>
  );
});

/**
 * No fallback here, so on a post without activityInfo this draws nothing.
 */
export const CanShowLikeCollection = withShowGroupRound(LikeCollectionFC);
/**
 * An activity post gets the join button, another post the like pair. The props type is the union
 * of both needs, and each component ignores what it does not use.
 */
export const CanShowLikeCollectionAndBtn = withShowGroupRound<LikeCollectionProps & { pressWantJoin?: () => void }>(
  PostDetailSignUpBtnToBtn,
  LikeCollectionFC,
);

/** The pair with the counts and marks of the open post. */
export function StoreLikeCollection({ pid, Pair }: { pid: number; Pair: ComponentType<LikeCollectionProps> }) {
  const state = usePostDetailState();
  // The snapshot subscribes this component to the fields it reads, so a change of the like or star
  // values redraws it while other fields of the same proxy do not.
  const snap = useSnapshot(state.proxy_state_CommentBottomArea);
  // The handlers go to the state object and not to the snapshot, because a valtio snapshot is a
  // frozen copy for reading. Their identity changes only with pid or state.
  const pressLike = useCallback(() => state.handlePostLike({ pid }), [pid, state]);
  const pressStar = useCallback(() => state.handlePostStar({ pid }), [pid, state]);
  return (
    <Pair
      like={snap.Trigger_likes}
      myLikeStatus={snap.Trigger_myLikeStatus}
      pressLike={pressLike}
      star={snap.Trigger_stars}
      myStarStatus={snap.Trigger_myStarStatus}
      pressStar={pressStar}
    />
  );
}

// ---------------------------------------------------------------------------
// Sign-up buttons

export const SIGN_UP_GREEN = '#00C637';

/**
 * Shown by SpecButton when a button of the badges kind is pressed without being allowed. It tells
 * the user that tapping a badge shows how to get it, which is what BadgeChip's press handler is
 * for.
 */
export function showMissingBadgeAlert(): void {
  Alert.alert('缺少徽章', '请先获取所需徽章，再报名参与，点击徽章可查看获取方式。', [{ text: '知道了' }]);
}

export type SignUpBtnProps = {
  /**
   * Three states: true lets the press through, false is refused, undefined means ended. The last
   * two are both grey and both lead to onRefuse; they differ in the text.
   */
  yes?: boolean;
  pressJoin?: JoinCallback;
  teamName?: string;
  onRefuse?: () => void;
  textOK: string;
  textRefuse: string;
  textTimeOut: string;
  size?: 'small' | 'large' | 'medium';
};

/**
 * A sign-up button that locks itself while its join call runs. A press either goes to onRefuse or
 * takes the lock, calls pressJoin with the team name and frees the lock when the call settles.
 */
export const SignUpBtnFC = memo(function SignUpBtnFC({
  yes,
  pressJoin,
  teamName,
  onRefuse,
  textOK,
  textRefuse,
  textTimeOut,
  size,
}: SignUpBtnProps) {
  const [busy, setBusy] = useState(false);
  // The ref is the real lock and the state only drives the spinner. Two quick taps can arrive
  // before React renders again; the second would still see busy as false, but it sees the ref as
  // true.
  const busyRef = useRef(false);
  // A join may settle after the panel is gone, so finish asks this ref before it touches state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The lock is freed unconditionally, the spinner only while mounted. Having no dependencies
  // keeps it stable for press.
  const finish = useCallback(() => {
    busyRef.current = false;
    if (mounted.current) setBusy(false);
  }, []);
  const press = useCallback(() => {
    if (busyRef.current) return;
    // Compared with true on purpose, since undefined must be refused as well. This comes before
    // the lock, so a refused press can be repeated at once.
    if (yes !== true) {
      onRefuse?.();
      return;
    }
    busyRef.current = true;
    setBusy(true);
    if (!pressJoin) {
      // With no callback there is nothing to wait for, so the spinner runs for a fixed two seconds
      // and then the button is usable again.
      setTimeout(finish, 2000);
      return;
    }
    let settled: Promise<unknown>;
    // pressJoin may throw before it returns a promise. The catch turns that into a settled
    // promise, so finish still runs and the button does not stay locked.
    try {
      settled = Promise.resolve(pressJoin(teamName));
    } catch {
      settled = Promise.resolve();
    }
    // finish handles both outcomes, so a rejection ends here without a message. A caller that
    // wants to report a failed sign-up has to do it inside pressJoin.
    settled.then(finish, finish);
  }, [finish, onRefuse, pressJoin, teamName, yes]);
  const text = buttonText({ yes, textOK, textRefuse, textTimeOut });
  // An omitted size falls to medium, 38 high; team and badge buttons rely on that, while the plain
  // button asks for large.
  const sizeStyle = size === 'small' ? styles.small : size === 'large' ? styles.large : styles.medium;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
      onPress={press}
      style={[styles.signUp, sizeStyle, { backgroundColor: yes === true ? SIGN_UP_GREEN : '#999999' }]}
    >
      {busy ? <ActivityIndicator size="small" color="#ffffff" style={styles.spinner} /> : null}
      <Text style={styles.signUpText}>{text}</Text>
    </TouchableOpacity>
  );
});

/**
 * Joins a button description from activityPanel to the pressable button and decides what a refused
 * press tells the user.
 */
function SpecButton({ spec, pressJoin, size }: { spec: SignUpButtonSpec; pressJoin: JoinCallback; size?: SignUpBtnProps['size'] }) {
  const { textRefuse, textTimeOut, yes } = spec;
  // a grey plain button says why (full or closed) in its own words
  const onRefuse = useCallback(() => {
    // The badges kind opens the alert. The plain kind repeats the button's own text as a toast: a
    // full activity has yes false and gives textRefuse, an ended one has yes undefined and gives
    // textTimeOut.
    if (spec.refusal === 'badges') showMissingBadgeAlert();
    else toastBase(yes === false ? textRefuse : textTimeOut);
  }, [spec.refusal, textRefuse, textTimeOut, yes]);
  return (
    <SignUpBtnFC
      yes={spec.yes}
      pressJoin={pressJoin}
      teamName={spec.teamName}
      onRefuse={onRefuse}
      textOK={spec.textOK}
      textRefuse={spec.textRefuse}
      textTimeOut={spec.textTimeOut}
      size={size}
    />
  );
}

// ---------------------------------------------------------------------------
// Badges and teams

export function openBadgeCheck(badge: TagBadge): void {
  // A badge without a usable address makes the tap do nothing instead of opening an empty page.
  if (typeof badge.checkUri === 'string' && badge.checkUri !== '') goToScreen('GroupCheck', { webUrl: badge.checkUri });
}

export const Tags = memo(function Tags({ item, text, onPress }: { item: TagBadge; text?: string; onPress?: () => void }) {
  // Colours and border come from the badge's own data through tagHandler. The border is spread
  // into the style, so it can add several style keys at once.
  const styled = tagHandler(item);
  return (
    <TouchableOpacity
      activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
      onPress={onPress}
      style={[styles.tag, { backgroundColor: styled.bgColor, ...styled.border }]}
    >
      <BadgeIcon width={18} height={18} />
      <Text style={[styles.tagText, { color: styled.color }]}>{text ?? item.text ?? ''}</Text>
    </TouchableOpacity>
  );
});

/**
 * A component of its own so that each badge in a mapped list can have its own useCallback; hooks
 * may not be called inside the map.
 */
function BadgeChip({ badge }: { badge: TagBadge }) {
  const press = useCallback(() => openBadgeCheck(badge), [badge]);
  return <Tags item={badge} text={badge.text} onPress={press} />;
}

/**
 * Template data comes from the server, so the list is checked before it is drawn: something other
 * than an array gives an empty list, and null or non-object entries are dropped.
 */
function badgeList(badges: FormTemplateBadges | undefined): TagBadge[] {
  return Array.isArray(badges?.userTags) ? badges.userTags.filter((badge) => typeof badge === 'object' && badge !== null) : [];
}

/**
 * Draws one block per team with its own button. The activity-wide badges are repeated in front of
 * each team's own, because teamButton asks for both.
 */
export function GroupRoundInfoTeamItem({
  list,
  parentTags,
  pressJoin,
}: {
  list: FormTemplateTeam[];
  parentTags?: FormTemplateBadges;
  pressJoin: JoinCallback;
}) {
  const parentBadges = badgeList(parentTags);
  // Decides on the plus sign between the activity-wide chips and the team's own.
  const parentListed = hasBadgeList(parentTags);
  return (
    <View>
      <Text style={styles.teamsTitle}>分组及要求：</Text>
      {list.map((team, index) => (
        <View key={`${team.name ?? ''}${index}`} style={styles.team}>
          <View style={styles.teamHead}>
            <Text style={styles.teamName}>{team.name ?? ''}</Text>
            <Text style={styles.grey}>{`已报名人数 ${team.existing ?? 0} / ${team.maxTotal ?? 0} 位`}</Text>
          </View>
          <Text style={styles.grey}>{`需持有以下${wholeText(team.isWhole)}，才可加入本组`}</Text>
          <View style={styles.chips}>
            {parentBadges.map((badge, chip) => (
              <BadgeChip key={`p${chip}`} badge={badge} />
            ))}
            {parentListed ? <Text style={styles.plus}>+</Text> : null}
            {badgeList(team.tags).map((badge, chip) => (
              <BadgeChip key={`t${chip}`} badge={badge} />
            ))}
          </View>
          <SpecButton spec={teamButton(team, parentTags)} pressJoin={pressJoin} />
        </View>
      ))}
    </View>
  );
}

/**
 * Rows have no id, so the index is the key. The optional chaining lets a null row through as an
 * empty line, and a row's colour applies to its text but not to its label.
 */
function TextRows({ rows }: { rows: FormTemplateTextRow[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <Text key={index} style={styles.line}>
          {row?.label ? <Text style={styles.grey}>{row.label}</Text> : null}
          <Text style={[styles.bold, row?.color ? { color: row.color } : null]}>{row?.text ?? ''}</Text>
        </Text>
      ))}
    </>
  );
}

/**
 * Has two wordings. With a limit of 12 and 3 spare it says at most 12 and 3 left; with 0 spare it
 * says full. Without a limit it shows how many have signed up.
 */
function Capacity({ template }: { template: FormTemplate }) {
  const line = capacityLine(template);
  if (line.kind === 'limited') {
    return (
      <Text style={styles.line}>
        {`最多 ${line.maxTotal} 位参与，`}
        {line.spare === 0 ? (
          <Text style={styles.red}>已满员</Text>
        ) : (
          <>
            满员即止，
            <Text style={styles.red}>{`还剩 ${line.spare} 个名额`}</Text>
          </>
        )}
      </Text>
    );
  }
  return (
    <Text style={styles.line}>
      活动人数无上限，
      <Text style={styles.red}>
        {'已有 '}
        <Text style={styles.existing}>{line.existing}</Text>
        {' 人报名'}
      </Text>
    </Text>
  );
}

export type GroupRoundInfoProps = { data?: FormTemplate | null; joinCallback: JoinCallback; pid: number };

/**
 * Lays out the template's blocks in a fixed order: capacity, header rows, price, badges or teams,
 * end time, footer rows, plain button, like pair. A block whose data is absent is left out.
 */
export function GroupRoundInfo({ data, joinCallback, pid }: GroupRoundInfoProps) {
  // Null data becomes an empty template, so the lookups below give undefined instead of throwing;
  // the capacity line then counts 0 sign-ups and the area is the plain one.
  const template = data ?? {};
  const views = template.views;
  const header = views?.header?.data?.header;
  const footer = views?.footer?.data?.footer;
  const price = views?.price?.data?.price;
  const endTime = views?.endTime?.data?.endTime;
  // Exactly one kind comes back, so the three branches below exclude each other. Badge and team
  // buttons sit beside their requirements, while the plain button waits until after the footer
  // text.
  const area = signUpArea(template);
  return (
    <View style={styles.panel} testID="group-round-info">
      <Capacity template={template} />
      {Array.isArray(header) ? <TextRows rows={header} /> : null}
      {price ? (
        <Text style={styles.line}>
          <Text style={styles.grey}>{views?.price?.label || '预估费用：'}</Text>
          <Text style={styles.bold}>{String(price.value ?? '')}</Text>
          {price.unit ?? ''}
        </Text>
      ) : null}
      {area.kind === 'badges' ? (
        <View>
          <Text style={styles.grey}>{`需持有以下${wholeText(area.badges.isWhole)}，即可报名参与：`}</Text>
          <View style={styles.chips}>
            {badgeList(area.badges).map((badge, index) => (
              <BadgeChip key={index} badge={badge} />
            ))}
          </View>
          <SpecButton spec={area.button} pressJoin={joinCallback} />
        </View>
      ) : null}
      {area.kind === 'teams' ? (
        <GroupRoundInfoTeamItem list={area.teams} parentTags={area.parent} pressJoin={joinCallback} />
      ) : null}
      {endTime ? (
        <Text style={styles.line}>
          <Text style={styles.grey}>{views?.endTime?.label || '截止时间：'}</Text>
          <Text style={styles.bold}>{endTime.tips ?? ''}</Text>
        </Text>
      ) : null}
      {Array.isArray(footer) ? <TextRows rows={footer} /> : null}
      {area.kind === 'plain' ? <SpecButton spec={area.button} pressJoin={joinCallback} size="large" /> : null}
      <StoreLikeCollection pid={pid} Pair={CanShowLikeCollection} />
    </View>
  );
}

/**
 * The panel as the page should use it: nothing is drawn unless the context holds activityInfo.
 */
export const CanShowGroupRoundInfo = withShowGroupRound(GroupRoundInfo);

/**
 * SIGN_UP_GREEN is read while this object is built, so the constant has to be declared above it.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: '#f7f7f7', gap: 8 },
  line: { fontSize: 14, color: '#333333', lineHeight: 22 },
  grey: { color: '#999999', fontSize: 13 },
  bold: { fontWeight: 'bold' },
  red: { color: '#f05454' },
  existing: { fontSize: 18, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginVertical: 6 },
  plus: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  tag: { height: 24, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingLeft: 3, paddingRight: 8, gap: 4 },
  tagText: { fontSize: 12, fontWeight: 'bold' },
  teamsTitle: { fontSize: 14, fontWeight: 'bold', color: '#333333', marginBottom: 6 },
  team: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dfdfdf' },
  teamHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  teamName: { fontSize: 17, fontWeight: 'bold', color: '#111111' },
  signUp: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 8, marginVertical: 6 },
  small: { height: 30, paddingHorizontal: 10 },
  medium: { height: 38, paddingHorizontal: 12 },
  large: { height: 46, paddingHorizontal: 16 },
  spinner: { marginRight: 6 },
  signUpText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
  likeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 16 },
  likePair: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  likeCount: { fontSize: 14 },
  wantJoin: { backgroundColor: SIGN_UP_GREEN, borderRadius: 18, height: 36, paddingHorizontal: 14, justifyContent: 'center' },
  wantJoinText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
