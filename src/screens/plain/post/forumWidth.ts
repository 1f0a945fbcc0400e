/** The strip's own width rule: a lowercase ASCII letter counts 1, every other text unit 2. */

function unitWidth(code: number): number {
  return code >= 0x61 && code <= 0x7a ? 1 : 2;
}

export function strGetWidth(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length; i += 1) width += unitWidth(text.charCodeAt(i));
  return width;
}

/** The text's start that fills `width`; a text shorter than width ÷ 1.2 units gives nothing. */
export function strSplitToWidth(text: string, width: number): string {
  if (text.length < width / 1.2) return '';
  let budget = width;
  let prefix = '';
  let index = 0;
  while (budget >= 1) {
    const code = index < text.length ? text.charCodeAt(index) : NaN;
    if (index < text.length) prefix += text[index];
    budget -= Number.isNaN(code) ? 2 : unitWidth(code);
    index += 1;
  }
  return prefix;
}

/** A forum's description cut to about the width of its name (padded to five units), then "...". */
export function forumDescToNameWidth<T extends { forumName?: string; desc?: string }>(forum: T): T {
  if (!forum.desc) return forum;
  const name = (forum.forumName ?? '').padEnd(5, ' ');
  const width = strGetWidth(name);
  return { ...forum, desc: `${strSplitToWidth(forum.desc, width * 1.2)}...` };
}
