import type { GroupMember, GroupMemberManageBody } from '../../../core/api/groups';

export type MemberOptionKey = 'setAdmin' | 'unsetAdmin' | 'mute' | 'remove' | 'report';

export type MemberOption = {
  key: MemberOptionKey;
  /** The viewer levels that see the entry. */
  whoCanUse: readonly number[];
  /** The entry depends on the target's record (its level or mute state). */
  needsTarget: boolean;
};

/** The sheet's entries in display order. */
export const MEMBER_OPTIONS: readonly MemberOption[] = [
  { key: 'setAdmin', whoCanUse: [1, 5], needsTarget: true },
  { key: 'unsetAdmin', whoCanUse: [1, 5], needsTarget: true },
  { key: 'mute', whoCanUse: [1, 2, 5], needsTarget: true },
  { key: 'remove', whoCanUse: [1, 5], needsTarget: false },
  { key: 'report', whoCanUse: [0, 1, 2, 5], needsTarget: false },
];

export type ShownOption = { key: MemberOptionKey; title: string; enabled: boolean };

function isMuted(target: GroupMember): boolean {
  return target.banned !== 0;
}

/** The sheet's entries for a viewer and a target record; `targetReady`: the tapped row's record has arrived. */
export function shownMemberOptions(viewerLevel: number | undefined, target: GroupMember, targetReady: boolean): ShownOption[] {
  const level = viewerLevel ?? 0;
  const shown: ShownOption[] = [];
  for (const option of MEMBER_OPTIONS) {
    if (!option.whoCanUse.includes(level)) continue;
    if (option.key === 'setAdmin' && target.admLevel === 2) continue;
    if (option.key === 'unsetAdmin' && target.admLevel === 0) continue;
    shown.push({
      key: option.key,
      title: titleOf(option.key, target),
      enabled: !option.needsTarget || targetReady,
    });
  }
  return shown;
}

function titleOf(key: MemberOptionKey, target: GroupMember): string {
  switch (key) {
    case 'setAdmin':
      return '设为管理员';
    case 'unsetAdmin':
      return '取消管理员';
    case 'mute':
      return target.banned === 0 ? '禁言' : '解除禁言';
    case 'remove':
      return '移出群';
    default:
      return '举报';
  }
}

/** The management request of an entry for the tapped row; `null` for the report. */
export function manageBodyOf(key: MemberOptionKey, row: GroupMember, target: GroupMember): GroupMemberManageBody | null {
  const uid = row.uid ?? 0;
  const group_id = row.groupID ?? '';
  switch (key) {
    case 'setAdmin':
      return { ac: 'adm', uid, group_id, adm_level: 2 };
    case 'unsetAdmin':
      return { ac: 'adm', uid, group_id, adm_level: 0 };
    case 'mute':
      return { ac: 'ban', uid, group_id, banned: isMuted(target) ? 0 : 1 };
    case 'remove':
      return { ac: 'ban', uid, group_id, banned: 3 };
    default:
      return null;
  }
}

/** Entries whose success changes the lists. */
export function reloadsAfter(key: MemberOptionKey): boolean {
  return key === 'setAdmin' || key === 'unsetAdmin' || key === 'remove';
}
