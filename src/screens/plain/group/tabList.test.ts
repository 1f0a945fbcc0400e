/*
 * Checks the pure functions behind the top tabs: building the list from a server answer, keeping a
 * selection in range, moving the banner with the scroll, and choosing a scene for each tab. Inputs
 * go in directly and results are compared as values, so nothing is rendered or fetched.
 */
import { bannerTopOf, FALLBACK_TABS, handleBidAllResData, handleTabMap, indexWithin } from './tabList';

describe('the top tab list', () => {
  it('puts the home tab first, keeps the banner titles and finds the tab to open first', () => {
    const result = handleBidAllResData([
      { id: 7, title: '七区', banner: { url: 'https://img/7.png' }, isFirst: 0, extra: 1 },
      { id: 9, title: '九区', isFirst: 1 },
    ]);
    // The unknown field `extra` is dropped. The home tab takes position 0, so id 9, second from
    // the server, opens at position 2.
    expect(result).toEqual({
      tabs: [
        { id: 0, title: 'Zorvu' },
        { id: 7, title: '七区', banner: { url: 'https://img/7.png' }, isFirst: 0 },
        { id: 9, title: '九区', banner: undefined, isFirst: 1 },
      ],
      bannerTitles: ['七区'],
      firstIndex: 2,
    });
  });

  it.each([
    ['only tabs before the first −1 count', [1, -1, 1], 1],
    ['the last marked tab wins', [1, 0, 1], 3],
    ['no marked tab opens nothing', [0, 0, 0], null],
  ])('isFirst: %s', (_name, marks, firstIndex) => {
    // Ids start at 1 to stay clear of the home tab, so mark i belongs to position i + 1. For [1,
    // -1, 1] the scan stops at the second tab and leaves 1.
    const data = marks.map((isFirst, i) => ({ id: i + 1, title: `t${i}`, isFirst }));
    expect(handleBidAllResData(data)?.firstIndex).toBe(firstIndex);
  });

  it('names the home tab after a server tab 0 and lists no id twice', () => {
    const result = handleBidAllResData([
      { id: 0, title: '推荐' },
      { id: 3, title: '三区' },
      { id: 3, title: '三区again' },
    ]);
    expect(result?.tabs.map((tab) => [tab.id, tab.title])).toEqual([
      [0, '推荐'],
      [3, '三区'],
    ]);
  });

  it.each([
    ['no data', undefined],
    ['an empty list', []],
    ['a record instead of a list', { id: 1 }],
    ['entries without ids', [{ title: 'x' }, null, 'y']],
  ])('gives no tabs for %s', (_name, data) => {
    expect(handleBidAllResData(data)).toBeNull();
  });

  // Index 3 of 3 tabs is one past the last position, so it falls back to the home tab.
  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [-1, 2, 0],
  ])('keeps index %i within %i tabs as %i', (index, length, expected) => {
    expect(indexWithin(index, length)).toBe(expected);
  });

  // An offset of 90.7 is truncated to 90, which is not above the limit, and gives -90 / 2 = -45,
  // the same value the cap gives for 200.
  it.each([
    [60, -30],
    [200, -45],
    [-20, 0],
    [90.7, -45],
  ])('moves the banner for a scroll of %d to %d', (offset, top) => {
    expect(bannerTopOf(offset)).toBe(top);
  });

  it('maps tab 0 to its own scene and every other tab to the general one', () => {
    const Home = () => null;
    const Zone = () => null;
    const table = handleTabMap({
      where: 'group',
      scene: 'remote',
      dataSource: FALLBACK_TABS,
      specialKeyList: [0],
      tabMap: { group: { general: Zone, 0: Home } },
    });
    expect(table).toEqual({ '0': Home, '1': Zone });
  });
});
