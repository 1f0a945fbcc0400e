/**
 * Reading wake-up links (app links and the `custom.uri` of tapped notifications) into a flat
 * record, and choosing where such a link leads. Everything here is pure: a malformed link
 * gives null, never an exception.
 */

/** The flat record of a wake-up link: raw link texts, or the fields of its decoded `params`. */
export type WakeUpQuery = Readonly<Record<string, unknown>>;

/** Decodes Base64 (padding optional) to UTF-8 text; throws on bad input. */
export type Base64Decoder = (base64: string) => string;

/**
 * Splits the query of a link by hand: the text after the first "?", or the whole text when
 * there is none; pieces at "&", key and value at "=" (anything from a second "=" on is
 * dropped). Nothing is percent-decoded and "+" stays "+"; a later key replaces an earlier one.
 */
export function splitWakeUpQuery(url: string): Record<string, string | undefined> {
  const questionMark = url.indexOf('?');
  const queryText = questionMark === -1 ? url : url.slice(questionMark + 1);
  const entries = new Map<string, string | undefined>();
  for (const piece of queryText.split('&')) {
    const [key = '', value] = piece.split('=');
    entries.set(key, value);
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries(entries);
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The wake-up record of a link: its split query, or, when it carries a non-empty `params`,
 * the object that `params` holds as Base64 JSON in its place. Null when `params` is not
 * Base64 of a JSON object.
 */
export function readWakeUpQuery(url: string, decodeBase64: Base64Decoder): WakeUpQuery | null {
  const query = splitWakeUpQuery(url);
  const encoded = query.params;
  if (!isPresent(encoded)) return query;
  try {
    const decoded: unknown = JSON.parse(decodeBase64(encoded as string));
    return isPlainRecord(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * The integer value of a link value: for text, what a parse of its leading digits gives
 * (leading blanks skipped, a sign allowed, "0x" read as hexadecimal); for a number from a
 * decoded `params`, its integer part. Undefined when there is none, or when it is too large
 * to be an exact integer (a link of hundreds of digits opens nothing).
 */
export function intValueOf(value: unknown): number | undefined {
  const parsed = parsedIntOf(value);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function parsedIntOf(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') return Number.parseInt(value);
  return Number.NaN;
}

/** A link value that reads as an integer too large to be exact: such a link opens nothing. */
function isOversizedInt(value: unknown): boolean {
  const parsed = parsedIntOf(value);
  return !Number.isNaN(parsed) && !Number.isSafeInteger(parsed);
}

/** The notice a link marks read before it is routed; `invalid` when `nid` has no integer value. */
export type NoticeToMark = { kind: 'none' } | { kind: 'mark'; id: number } | { kind: 'invalid' };

export function noticeOfQuery(query: WakeUpQuery): NoticeToMark {
  if (!isPresent(query.nid)) return { kind: 'none' };
  const id = intValueOf(query.nid);
  return id === undefined ? { kind: 'invalid' } : { kind: 'mark', id };
}

/** Where a wake-up link leads. A group link needs the group's preview before it can choose. */
export type WakeUpTarget =
  | { kind: 'group'; groupID: string; fromUid: string | number | undefined }
  | { kind: 'screen'; name: 'SuperPrefecture'; params: { superID: number; bidAddr: string } }
  | { kind: 'screen'; name: 'PostList'; params: { isGroupScene: true; channel: 'forum'; fid: string | number | undefined } }
  | { kind: 'screen'; name: 'PostDetail'; params: { pid: number } };

function textOrNumber(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * Chooses the target by tests on the whole link text, query included, in this order:
 * "/group?", "/block?", "/forum?", "/post_detail?". Null when none holds, or when the chosen
 * test lacks what it needs (a group id in text form, a post id with an integer value).
 */
export function wakeUpTargetOf(url: string, query: WakeUpQuery): WakeUpTarget | null {
  if (url.includes('/group?')) {
    const { groupID } = query;
    if (typeof groupID !== 'string' || groupID === '') return null;
    return { kind: 'group', groupID, fromUid: textOrNumber(query.fromUid) };
  }
  if (url.includes('/block?')) {
    if (isOversizedInt(query.bid)) return null;
    const bid = intValueOf(query.bid);
    const bidAddr = typeof query.bidAddr === 'string' ? query.bidAddr : '';
    return { kind: 'screen', name: 'SuperPrefecture', params: { superID: bid || 1, bidAddr } };
  }
  if (url.includes('/forum?')) {
    return {
      kind: 'screen',
      name: 'PostList',
      params: { isGroupScene: true, channel: 'forum', fid: textOrNumber(query.fid) },
    };
  }
  if (url.includes('/post_detail?')) {
    const pid = intValueOf(query.pid);
    if (pid === undefined) return null;
    return { kind: 'screen', name: 'PostDetail', params: { pid } };
  }
  return null;
}

/** What the group preview says of a group, as far as a wake-up link needs it. */
export type GroupPreview = {
  groupID?: string;
  groupName?: string;
  isJoined?: boolean;
  countTopic?: number;
};

export type GroupWakeUpRoute =
  | {
      name: 'GroupChatHall';
      params: { groupID: string; groupName: string; hasTopic: boolean; needRedirect: false };
    }
  | { name: 'ApplyJoinGroup'; params: { groupID: string; fromUid: string | number | undefined } };

/** A member opens the chat hall; anyone else the group's join screen. */
export function groupRouteOfPreview(
  splicedGroupID: string,
  fromUid: string | number | undefined,
  preview: GroupPreview | undefined,
): GroupWakeUpRoute {
  if (preview?.isJoined === true) {
    return {
      name: 'GroupChatHall',
      params: {
        groupID: preview.groupID ?? '',
        groupName: preview.groupName ?? '',
        hasTopic: Boolean(preview.countTopic),
        needRedirect: false,
      },
    };
  }
  return { name: 'ApplyJoinGroup', params: { groupID: splicedGroupID, fromUid } };
}
