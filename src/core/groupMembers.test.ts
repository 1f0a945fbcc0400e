/*
 * Checks that an owner, level 1, trades places with the first member instead of pushing the others
 * along.
 */
import { ownerFirst } from './groupMembers';

describe('ownerFirst', () => {
  it.each([
    ['moves the owner to the front by swapping with the first', [0, 2, 1, 0], [1, 2, 0, 0]],
    ['keeps an owner already first', [1, 0, 2], [1, 0, 2]],
    ['keeps a list without an owner', [2, 0], [2, 0]],
    ['takes the first owner of two', [0, 1, 1], [1, 0, 1]],
    ['gives an empty list for none', [], []],
  ])('%s', (_case, levels, ordered) => {
    const members = levels.map((admLevel, uid) => ({ uid, admLevel }));
    // Copied before the call, so the last check fails if the swap is done in place.
    const input = [...members];
    expect(ownerFirst(members).map((member) => member.admLevel)).toEqual(ordered);
    expect(members).toEqual(input);
  });
});
