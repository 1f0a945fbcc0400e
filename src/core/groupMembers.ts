import type { GroupMember } from './api/types';

const OWNER_LEVEL = 1;

/** The members with the owner first: the first owner and the first entry change places. */
export function ownerFirst<Member extends Pick<GroupMember, 'admLevel'>>(members: readonly Member[]): Member[] {
  const ordered = [...members];
  const ownerAt = ordered.findIndex((member) => member.admLevel === OWNER_LEVEL);
  if (ownerAt <= 0) return ordered;
  const first = ordered[0] as Member;
  ordered[0] = ordered[ownerAt] as Member;
  ordered[ownerAt] = first;
  return ordered;
}
