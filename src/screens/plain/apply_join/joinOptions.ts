import type { JoinGroupBody } from '../../../core/api/groups';
import type { GroupInfo, GroupMember } from '../../../core/api/types';
import { GroupAddOpt, GroupAddOptValues, LEVEL_MAP } from '../../../core/constants';
import { ownerFirst } from '../../../core/groupMembers';

/** The join option pill under the counts and the line beside it, in one colour. */
export type JoinBadge = { pill: string; line: string; color: string };

const OPEN_GREEN = '#00c673';

const BADGES: Readonly<Record<number, JoinBadge>> = {
  [GroupAddOpt.GroupAddOptDID]: { pill: 'DID', line: '需验证数字资产或身份徽章', color: '#DB0083' },
  [GroupAddOpt.GroupAddOptAuth]: { pill: '需验证', line: '请回答下方问题', color: OPEN_GREEN },
  [GroupAddOpt.GroupAddOptAny]: { pill: '开放', line: '任何人可无限制加入', color: OPEN_GREEN },
  [GroupAddOpt.GroupAddOptPrivacy]: { pill: '私密', line: '需被邀请才能加入', color: OPEN_GREEN },
  [GroupAddOpt.GroupAddOptTemp]: { pill: '小组', line: '需参与活动才能加入', color: OPEN_GREEN },
};

/** A join option the app knows, or nothing for a missing or unknown one. */
export function knownAddOpt(addOpt: unknown): GroupAddOpt | undefined {
  return typeof addOpt === 'number' && (GroupAddOptValues as readonly number[]).includes(addOpt)
    ? (addOpt as GroupAddOpt)
    : undefined;
}

/** The badge of a join option: none for a closed group, the open badge for a missing or unknown option. */
export function joinBadgeOf(addOpt: unknown): JoinBadge | null {
  const known = knownAddOpt(addOpt);
  if (known === GroupAddOpt.GroupAddOptForbid) return null;
  return BADGES[known ?? GroupAddOpt.GroupAddOptAny] ?? null;
}

/** How a press of the join button joins: with the plain body, the identity check on failure, or the invite code. */
export type JoinMode = 'plain' | 'did' | 'shareKey';

export type JoinRow = {
  text: string;
  bgColor: string;
  color: string;
  enabled: boolean;
  /** The input above the button. */
  input: 'reason' | 'inviteCode' | null;
  /** What a press does; nothing for a disabled row. */
  mode: JoinMode | null;
};

const DARK = { bgColor: '#333', color: '#fff' } as const;

const ROWS: Readonly<Record<number, JoinRow>> = {
  [GroupAddOpt.GroupAddOptAny]: { text: '无需审核，立即加入', ...DARK, enabled: true, input: null, mode: 'plain' },
  [GroupAddOpt.GroupAddOptDID]: { text: '验证并加入DID群', ...DARK, enabled: true, input: null, mode: 'did' },
  [GroupAddOpt.GroupAddOptAuth]: { text: '提交加群申请', ...DARK, enabled: false, input: 'reason', mode: null },
  [GroupAddOpt.GroupAddOptForbid]: {
    text: '该群暂不支持申请加入',
    bgColor: '#f2f2f2',
    color: '#888',
    enabled: false,
    input: null,
    mode: null,
  },
  [GroupAddOpt.GroupAddOptPrivacy]: { text: '提交，立即加入', ...DARK, enabled: true, input: 'inviteCode', mode: 'shareKey' },
  [GroupAddOpt.GroupAddOptTemp]: { text: '提交，立即加入', ...DARK, enabled: true, input: null, mode: 'did' },
};

/** The row of a missing or unknown join option: nothing can be done yet. */
export const NOT_MATCH_ROW: JoinRow = { text: '暂时无法加入，请稍后再试', ...DARK, enabled: false, input: null, mode: null };

export function joinRowOf(addOpt: unknown): JoinRow {
  const known = knownAddOpt(addOpt);
  return known === undefined ? NOT_MATCH_ROW : (ROWS[known] ?? NOT_MATCH_ROW);
}

export const JOINING_TEXT = '正在加入，请稍等...';

/**
 * The join request's body: the group's id and option and the user's activity level, plus the
 * invite code for a private group. Absent and empty values are left out.
 */
export function joinBodyOf(
  group: Pick<GroupInfo, 'groupID' | 'addOpt'>,
  activeLev: unknown,
  mode: JoinMode,
  inviteCode: string,
): JoinGroupBody {
  const body: Record<string, unknown> = {};
  if (group.groupID) body.groupID = group.groupID;
  if (typeof group.addOpt === 'number') body.addOpt = group.addOpt;
  if (typeof activeLev === 'number') body.activeLev = activeLev;
  if (mode === 'shareKey' && inviteCode !== '') body.shareKey = inviteCode;
  return body as unknown as JoinGroupBody;
}

/** A route's `fromUid` as the invite code's start value. */
export function inviteCodeOf(fromUid: unknown): string {
  if (typeof fromUid === 'number' && Number.isFinite(fromUid)) return String(fromUid);
  return typeof fromUid === 'string' ? fromUid : '';
}

const SIX_COLOR = /^#[0-9a-fA-F]{6}$/;

/**
 * The page's gradient: the group's colour at alpha 0x50 fading into grey and white. A colour
 * that is not "#rrggbb" cannot take the alpha suffix and falls back to the grey.
 */
export function backgroundStops(bgColor: unknown): [string, string, string, string] {
  const top = typeof bgColor === 'string' && SIX_COLOR.test(bgColor) ? `${bgColor}50` : '#f5f5f5';
  return [top, '#f5f5f5', '#ffffff', '#ffffff'];
}

/** Line breaks of an admin text become HTML breaks. */
export function htmlWithBreaks(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\r\n|\r|\n/g, '<br/>') : '';
}

// ---------------------------------------------------------------------------
// Member strip

export const MEMBER_STRIP_SIZE = 20;
const NAME_UNITS = 6;

/** The first 20 members, with the owner moved to the front. */
export function memberStripOf(data: unknown): GroupMember[] {
  if (!Array.isArray(data)) return [];
  return ownerFirst(
    data.filter((entry): entry is GroupMember => typeof entry === 'object' && entry !== null).slice(0, MEMBER_STRIP_SIZE),
  );
}

/** A nick name cut to its first 6 UTF-16 units, with "..." when it was longer. */
export function shortName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.length > NAME_UNITS ? `${text.slice(0, NAME_UNITS)}...` : text;
}

/** The level pill of a member: its colour ("#333" for a level without entry) and its text. */
export function levelPillOf(admLevel: unknown): { text: string; color: string } {
  const entry = typeof admLevel === 'number' ? LEVEL_MAP[admLevel] : LEVEL_MAP[0];
  return entry ? { text: entry.text, color: entry.color } : { text: '', color: '#333' };
}
