/*
 * Checks the admin menu's two pure helpers with plain data: reading loose menu input, and choosing
 * which tile addresses to warm.
 */
import { adminPathsToPreload, menuGroupsOf } from './Admin';

const tiles = (n: number, prefix: string) => Array.from({ length: n }, (_unused, i) => ({ uri: `${prefix}${i}`, text: `${prefix}${i}` }));

describe('the admin menu', () => {
  it('warms every tile of the groups with more than one tile, in menu order', () => {
    const groups = menuGroupsOf([{ title: 'a', items: tiles(3, 'a') }, { title: 'b', items: tiles(2, 'b') }, { items: tiles(1, 'c') }]);
    expect(adminPathsToPreload(groups)).toEqual(['a0', 'a1', 'a2', 'b0', 'b1']);
    expect(adminPathsToPreload(menuGroupsOf([{ items: tiles(1, 'x') }, { items: tiles(1, 'y') }]))).toEqual([]);
  });

  // Null and 'x' are dropped as groups, the null tile is dropped inside its group, the number 5
  // becomes '5', and {} yields an empty title and list.
  it('reads each group over its defaults and drops what is not a record', () => {
    expect(menuGroupsOf([null, 'x', { title: 5, items: [null, { uri: 'u' }] }, {}])).toEqual([
      { title: '5', items: [{ uri: 'u' }] },
      { title: '', items: [] },
    ]);
    expect(menuGroupsOf(undefined)).toEqual([]);
  });
});
