/*
 * Checks how a chat picture is fitted to its card and which list entries a local picture gets
 * before sending. The fitting runs with fixed limits, so the expected numbers do not depend on a
 * window size.
 */
import { fitChatCardImage, handleImageLikeIM } from './chatImage';

describe('fitChatCardImage', () => {
  const limits = { maxWidth: 144, maxHeight: 160 };

  // One limit applies per picture: the 500 × 500 square is cut to height 160 and keeps width 160,
  // past `maxWidth`. For 0 × 0 the ratio is NaN, each comparison fails and the size comes back
  // unchanged.
  it.each([
    ['a tall picture above the height limit', { width: 400, height: 800 }, { w: 80, h: 160 }],
    ['a square above the height limit', { width: 500, height: 500 }, { w: 160, h: 160 }],
    ['a wide picture above the width limit', { width: 720, height: 360 }, { w: 144, h: 72 }],
    ['a small tall picture', { width: 50, height: 100 }, { w: 50, h: 100 }],
    ['a small wide picture', { width: 100, height: 50 }, { w: 100, h: 50 }],
    ['no size at all', { width: 0, height: 0 }, { w: 0, h: 0 }],
  ])('%s', (_case, size, expected) => {
    expect(fitChatCardImage(size, limits)).toEqual(expected);
  });
});

describe('handleImageLikeIM', () => {
  it.each([
    ['/data/pic.jpg', 'file:///data/pic.jpg'],
    ['file:///data/pic.jpg', 'file:///data/pic.jpg'],
  ])('gives the card, viewer and full entries of %p', (path, uri) => {
    const size = { width: 300, height: 200 };
    // The order 1, 2, 0 is part of the check.
    expect(handleImageLikeIM(path, size)).toEqual([
      { type: 1, ...size, localUrl: uri, url: uri },
      { type: 2, ...size, localUrl: uri, url: uri },
      { type: 0, ...size, localUrl: uri, url: uri },
    ]);
  });
});
