/*
 * Pins the border, background and text colour that each `theme` gives a badge, including the grey
 * background for an unknown or absent theme. The other tests cover a badge without a colour and
 * make sure the input object is not changed.
 */
import { tagHandler, type TagBadge } from './tagHandler';

describe('tagHandler', () => {
  const badge: TagBadge = { id: 7, type: 'trust', text: '认证', color: '#ff8800', icon: 'https://x/i.png' };

  // The badge's own #ff8800 moves with the theme: it is the background for solid, the border for
  // line and dashed, and otherwise only the text.
  it.each([
    ['light', 'solid', 'transparent', '#fff', '#ff8800'],
    ['solid', 'solid', 'transparent', '#ff8800', '#fff'],
    ['transparent', 'solid', 'transparent', 'transparent', '#ff8800'],
    ['line', 'solid', '#ff8800', 'transparent', '#ff8800'],
    ['dashed', 'dashed', '#ff8800', 'transparent', '#ff8800'],
    ['sparkle', 'solid', 'transparent', '#EEEEEE', '#ff8800'],
    [undefined, 'solid', 'transparent', '#EEEEEE', '#ff8800'],
  ])('theme %p: %s border in %p, background %p, text %p', (theme, borderStyle, borderColor, bgColor, color) => {
    const styled = tagHandler({ ...badge, theme });
    expect(styled).toEqual({
      ...badge,
      theme,
      color,
      bgColor,
      border: { borderStyle, borderWidth: 1, borderColor },
    });
  });

  // Line and dashed never set `color`, so it stays undefined here, while solid brings its own
  // white.
  it.each([
    ['solid', '', '#fff', 'transparent'],
    ['line', 'transparent', undefined, ''],
    ['dashed', 'transparent', undefined, ''],
  ])('theme %p without a colour: background %p, text %p, border %p', (theme, bgColor, color, borderColor) => {
    const styled = tagHandler({ text: '群主', theme });
    expect([styled.bgColor, styled.color, styled.border.borderColor]).toEqual([bgColor, color, borderColor]);
  });

  it('leaves the badge it was given unchanged', () => {
    const original = { ...badge, theme: 'solid' };
    tagHandler(original);
    expect(original).toEqual({ ...badge, theme: 'solid' });
  });
});
