/**
 * Text edits of the chat input, as pure functions over the text and its cursor (UTF-16 units,
 * as the text field reports them).
 */

export type EditResult = { text: string; cursor: number };

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/** The code point that ends at `end`, and where it starts. */
function codePointBefore(text: string, end: number): { cp: number; start: number } {
  const low = text.charCodeAt(end - 1);
  if (end >= 2 && isLowSurrogate(low) && isHighSurrogate(text.charCodeAt(end - 2))) {
    return { cp: text.codePointAt(end - 2) ?? low, start: end - 2 };
  }
  return { cp: low, start: end - 1 };
}

const ZWJ = 0x200d;

/** Marks that belong to the character before them: accents, variation selectors, skin tones, keycaps, tags. */
function isExtend(cp: number): boolean {
  return (
    cp === ZWJ ||
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

function isRegionalIndicator(cp: number): boolean {
  return cp >= 0x1f1e6 && cp <= 0x1f1ff;
}

/** Characters that a joiner can glue into one emoji. */
function isPictographic(cp: number): boolean {
  return (
    (cp >= 0x1f000 && cp <= 0x1faff) ||
    (cp >= 0x2600 && cp <= 0x27bf) ||
    (cp >= 0x2300 && cp <= 0x23ff) ||
    (cp >= 0x2b00 && cp <= 0x2bff) ||
    (cp >= 0x2190 && cp <= 0x21ff) ||
    cp === 0x00a9 ||
    cp === 0x00ae ||
    cp === 0x203c ||
    cp === 0x2049 ||
    cp === 0x2122 ||
    cp === 0x2139 ||
    cp === 0x3030 ||
    cp === 0x303d ||
    cp === 0x3297 ||
    cp === 0x3299
  );
}

/** Start of the marks run that ends at `end`: where its base character ends. */
function skipExtendsBack(text: string, end: number): number {
  let position = end;
  while (position > 0) {
    const { cp, start } = codePointBefore(text, position);
    if (!isExtend(cp)) break;
    position = start;
  }
  return position;
}

/**
 * Where the character the user sees before `index` starts: an emoji with its variation
 * selector or skin tone, a keycap, a joined family, a flag, a letter with its accents.
 */
export function previousGraphemeStart(text: string, index: number): number {
  if (index <= 0) return 0;
  const end = Math.min(index, text.length);
  // The base character: any marks right before the cursor belong to it.
  const baseEnd = skipExtendsBack(text, end);
  if (baseEnd === 0) return codePointBefore(text, end).start;
  let { cp, start } = codePointBefore(text, baseEnd);

  if (isRegionalIndicator(cp)) {
    let count = 0;
    let position = start;
    while (position > 0) {
      const before = codePointBefore(text, position);
      if (!isRegionalIndicator(before.cp)) break;
      count += 1;
      position = before.start;
    }
    // Flags pair up from the start of the run: an odd count means this one closes a pair.
    return count % 2 === 1 ? codePointBefore(text, start).start : start;
  }

  // A joiner glues the pictograph before it (with its own marks) to this one.
  while (isPictographic(cp) && start > 0) {
    const joiner = codePointBefore(text, start);
    if (joiner.cp !== ZWJ) break;
    const previousEnd = skipExtendsBack(text, joiner.start);
    if (previousEnd === 0) break;
    const previous = codePointBefore(text, previousEnd);
    if (!isPictographic(previous.cp)) break;
    cp = previous.cp;
    start = previous.start;
  }
  return start;
}

/** Deleting before the cursor: one whole character as the user sees it; nothing at the start. */
export function deleteBeforeCursor(text: string, cursor: number): EditResult | null {
  const at = Math.min(Math.max(cursor, 0), text.length);
  if (at === 0) return null;
  const from = previousGraphemeStart(text, at);
  return { text: text.slice(0, from) + text.slice(at), cursor: from };
}

/** The selection replaced by `insert`, with the cursor after it. */
export function replaceSelection(text: string, start: number, end: number, insert: string): EditResult {
  const from = Math.min(Math.max(Math.min(start, end), 0), text.length);
  const to = Math.min(Math.max(Math.max(start, end), 0), text.length);
  return { text: text.slice(0, from) + insert + text.slice(to), cursor: from + insert.length };
}

/** A picked member's name and a blank at the cursor, with the cursor after the blank. */
export function insertMention(text: string, cursor: number, name: string): EditResult {
  const at = Math.min(Math.max(cursor, 0), text.length);
  const inserted = `${name} `;
  return { text: text.slice(0, at) + inserted + text.slice(at), cursor: at + inserted.length };
}

/** A line break spliced in at the cursor start; a selection is not replaced. */
export function spliceLineBreak(text: string, cursor: number): string {
  const at = Math.min(Math.max(cursor, 0), text.length);
  return `${text.slice(0, at)}\n${text.slice(at)}`;
}

// "@", a Latin name and one whitespace character; every other unit stands alone.
const TOKEN = /@\w+\s|[\s\S]/g;

/**
 * The text to hold after the keyboard changed `previous` into `typed`: when the change deleted
 * the blank that ended the text, a whole mention before it ("@name ") goes with it.
 */
export function applyTypedChange(previous: string, typed: string): string {
  if (previous.length !== typed.length + 1 || !previous.startsWith(typed)) return typed;
  if (previous.charAt(previous.length - 1) !== ' ') return typed;
  const tokens = previous.match(TOKEN) ?? [];
  const last = tokens[tokens.length - 1] ?? '';
  return previous.slice(0, previous.length - last.length);
}

/** A cursor between the two halves of a character outside the basic plane moves one unit on. */
export function cursorOutOfSurrogate(text: string, start: number, end: number): { start: number; end: number } {
  if (start > 0 && isHighSurrogate(text.charCodeAt(start - 1)) && isLowSurrogate(text.charCodeAt(start))) {
    return { start: start + 1, end: end + 1 };
  }
  return { start, end };
}
