/*
 * Feeds readHallParams the loose values a route can deliver and checks the typed record that comes
 * out: flags, jump ids, and fallbacks for missing or malformed fields.
 */
import { readHallParams } from './hallParams';

describe('the hall params', () => {
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    [false, false],
    ['false', false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('needRedirect %j is read as %s', (value, flag) => {
    expect(readHallParams({ groupID: 'g', needRedirect: value }).needRedirect).toBe(flag);
  });

  // A numeric id stays a number and a text id stays text, only trimmed; 0, '0' and an empty text
  // all mean no jump.
  it.each([
    [12, 12],
    ['12', '12'],
    [' 12 ', '12'],
    ['0', undefined],
    ['', undefined],
    [0, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('jumpId %j is read as %j', (value, jumpId) => {
    expect(readHallParams({ groupID: 'g', jumpId: value }).jumpId).toBe(jumpId);
  });

  it('gives empty texts for missing or malformed ids and names', () => {
    expect(readHallParams(undefined)).toEqual({ groupID: '', groupName: '', needRedirect: false, jumpId: undefined });
    expect(readHallParams({ groupID: 5, groupName: null })).toMatchObject({ groupID: '', groupName: '' });
  });
});
