const LUM_PREFIX = '@LUM_@';
const TGS_PREFIX = '@TGS#_@';

/** The platform word of the request header and the version check. */
export function getPlatfromOfAppVersion(): 'android' {
  return 'android';
}

/** Replaces the last match of `pattern` in `text`. */
export function replaceFromEnd(text: string, pattern: string | RegExp, replacement: string): string {
  let start = -1;
  let length = 0;
  if (typeof pattern === 'string') {
    start = text.lastIndexOf(pattern);
    length = pattern.length;
  } else {
    const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
    for (const match of text.matchAll(new RegExp(pattern.source, flags))) {
      start = match.index;
      length = match[0].length;
    }
  }
  if (start < 0) return text;
  return text.slice(0, start) + replacement + text.slice(start + length);
}

/** True when every bit set in `a` is also set in `b`. */
export function intChecked(a: number, b: number): boolean {
  return (a & b) === a;
}

/** True inside the WeChat browser; always false in the app itself. */
export function isWeiXin(): boolean {
  const agent = (globalThis as { navigator?: { userAgent?: unknown } }).navigator?.userAgent;
  return typeof agent === 'string' && agent.includes('MicroMessenger');
}

/** A group id in upper case with its prefix. */
export function handleGroupID(groupID: string): string {
  const id = groupID.toUpperCase();
  if (id.includes(TGS_PREFIX) || id.includes(LUM_PREFIX)) return id;
  if (id.startsWith('P') || id.startsWith('G')) return `${LUM_PREFIX}${id}`;
  return `${TGS_PREFIX}${id}`;
}

export function add(a: number, b: number): number {
  return a + b;
}
