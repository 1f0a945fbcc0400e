import type { GroupMember } from '../../../../core/api/groups';
import type { AtUserEntry } from './atoms';

/** The mention entry of a picked member; missing fields give 0 and empty texts. */
export function mentionOfMember(member: GroupMember): AtUserEntry {
  return {
    uid: typeof member.uid === 'number' ? member.uid : 0,
    uid_hash: member.userInfo?.uid_hash ?? '',
    nickName: member.userInfo?.nickName ?? '',
  };
}

export function memberKey(member: GroupMember, index: number): string {
  if (member.id !== undefined) return `m:${member.id}`;
  if (member.uid !== undefined) return `u:${member.uid}`;
  return `i:${index}`;
}

export const MEMBER_PAGE_SIZE = 10;
