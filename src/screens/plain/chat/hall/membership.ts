import type { GroupInfo } from '../../../../core/api/groups';
import type { ResponseEnvelope } from '../../../../core/request';

/** The group record as the hall reads it: the preview answer with the zone id and the topic mark. */
export type HallGroupInfo = GroupInfo & { fromBid?: number; lastTid?: number };

export type MembershipOutcome = { ok: true; group: HallGroupInfo } | { ok: false; error: Error };

export const MEMBERSHIP_TEXTS = {
  didFailed: '您的DID认证失败，已自动退出群组',
  dissolved: '群已解散!',
  notJoined: '未加入该群!',
  noInfo: '群信息获取失败',
  unknown: '未知错误',
} as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Judges the answer of the membership check, in the order the server's cases are told apart. */
export function judgeMembership(answer: ResponseEnvelope<HallGroupInfo> | null | undefined): MembershipOutcome {
  if (isRecord(answer) && answer.success === false) return { ok: false, error: new Error(MEMBERSHIP_TEXTS.didFailed) };
  const data = isRecord(answer) ? answer.data : undefined;
  if (isRecord(data) && data.id === 0) return { ok: false, error: new Error(MEMBERSHIP_TEXTS.dissolved) };
  if (isRecord(data) && data.isJoined === false) return { ok: false, error: new Error(MEMBERSHIP_TEXTS.notJoined) };
  if (!isRecord(data)) return { ok: false, error: new Error(MEMBERSHIP_TEXTS.noInfo) };
  return { ok: true, group: data as HallGroupInfo };
}

/**
 * What the user is told and the report says about a failed opening: an error's own message, or
 * "未知错误" and the value as JSON text for anything else (a value that cannot be written as JSON
 * is written as text, never thrown).
 */
export function failureTexts(error: unknown): { toast: string; report: string } {
  if (error instanceof Error && error.message) return { toast: error.message, report: error.message };
  let described: string;
  try {
    described = JSON.stringify(error) ?? String(error);
  } catch {
    described = String(error);
  }
  return { toast: MEMBERSHIP_TEXTS.unknown, report: `${MEMBERSHIP_TEXTS.unknown}  ${described}` };
}
