/** The server wraps the matched text of a name or description between these marks. */
export const KW_OPEN = '<kw>';
export const KW_CLOSE = '</kw>';

export type KeywordRun = { text: string; hit: boolean };

/**
 * The pieces of a marked text, outside and inside the marks in turn; the marks themselves go.
 * Each open mark pairs with the nearest close mark after it; an open mark without one stays
 * as text. Found by plain search, so no character of the text acts as a pattern.
 */
export function markedPieces(text: string | undefined): string[] {
  const source = text ?? '';
  const pieces: string[] = [];
  let from = 0;
  for (;;) {
    const open = source.indexOf(KW_OPEN, from);
    const close = open === -1 ? -1 : source.indexOf(KW_CLOSE, open + KW_OPEN.length);
    if (close === -1) {
      pieces.push(source.slice(from));
      return pieces;
    }
    pieces.push(source.slice(from, open), source.slice(open + KW_OPEN.length, close));
    from = close + KW_CLOSE.length;
  }
}

/** The runs to draw: a piece is red when it is exactly the keyword, compared as plain text. */
export function keywordRuns(text: string | undefined, keyword: string): KeywordRun[] {
  return markedPieces(text)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, hit: keyword !== '' && piece === keyword }));
}

/** The text with every mark pair replaced by what it holds. */
export function withoutKeywordMarks(text: string | undefined): string {
  return markedPieces(text).join('');
}
