import { getPlatfromOfAppVersion } from '../../core/utils/misc';
import { expo } from '../../core/request';

/** What own pages post to the app: an action word, a text value, and a status on "_handle". */
export type BridgeMessage = {
  ac: string;
  val?: string;
  status?: string;
};

/** The parsed value of a page's message text; nothing when it is not a text holding JSON. Never throws. */
export function bridgeDataParse(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A parsed value as a bridge message, when it is a record with an action word. */
export function readBridgeMessage(value: unknown): BridgeMessage | undefined {
  if (!isRecord(value) || typeof value.ac !== 'string') return undefined;
  return {
    ac: value.ac,
    ...(typeof value.val === 'string' ? { val: value.val } : {}),
    ...(typeof value.status === 'string' ? { status: value.status } : {}),
  };
}

/** A message's `val` read as the JSON text of a record; nothing otherwise. */
export function recordOfVal(val: string | undefined): Record<string, unknown> | undefined {
  const value = bridgeDataParse(val);
  return isRecord(value) ? value : undefined;
}

/** The text of the page global `__LUMVEX_INJECT__`: the platform word and the app version. */
export const LUMVEX_INJECT__VALUE: string = JSON.stringify({ platform: getPlatfromOfAppVersion(), version: expo.version });

/** The one message the app posts to a page: the verification code caught for it. */
export function eduCodeMessage(code: string): string {
  return JSON.stringify({ eduCode: code });
}
