/*
 * Exercises the group summary cache through real storage calls, from saving a preview to reading
 * the map or one entry back. Some tests look at the raw stored value with `getData`, others go
 * through the cache's own readers, which wait for earlier saves. The exact key lists hold only
 * when each test begins with empty storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { GroupInfo } from './api/types';
import { readGroupInfoMap, readGroupSummary, saveGroupSummary } from './groupInfoMap';
import { getData, PersistentLayer } from './storage';

/**
 * `introduction` and `countUser` lie outside the six cached fields, so a summary that copied too
 * much would show. `fields` is spread last, which lets a test blank out even `groupID`.
 */
function aGroupPreview(index: number, fields: Partial<GroupInfo> = {}): GroupInfo {
  return {
    id: index,
    groupID: `@LUM_@G${index}`,
    groupName: `群${index}`,
    faceUrl: `https://img.example/${index}.png`,
    groupAddr: `addr-${index}`,
    groupType: 1,
    introduction: 'not part of the summary',
    countUser: 12,
    ...fields,
  };
}

describe('group summary cache', () => {
  // On an ordinary object `__proto__` would read as an inherited object instead of a missing
  // entry, and assigning to it would change the prototype. The second save makes the odd key
  // survive a full read and rewrite of the map.
  it.each(['__proto__', 'constructor'])('keeps a group id %p an ordinary key', async (groupID) => {
    expect(await readGroupSummary(groupID)).toBeNull();
    await saveGroupSummary(aGroupPreview(1, { groupID }));
    await saveGroupSummary(aGroupPreview(2));
    expect(await readGroupSummary(groupID)).toMatchObject({ groupID, groupName: '群1' });
    expect(Object.keys((await getData(PersistentLayer.GroupInfoMap)) as object).sort()).toEqual(['@LUM_@G2', groupID].sort());
  });

  it('keeps every group when many previews update it at the same moment', async () => {
    await saveGroupSummary(aGroupPreview(0));

    // All eight saves start before the first has finished. Without the queue they could each read
    // a map holding just group 0, and the last write would drop the others.
    await Promise.all(Array.from({ length: 8 }, (_, index) => saveGroupSummary(aGroupPreview(index + 1))));

    const map = await readGroupInfoMap();
    expect(Object.keys(map).sort()).toEqual(
      ['@LUM_@G0', '@LUM_@G1', '@LUM_@G2', '@LUM_@G3', '@LUM_@G4', '@LUM_@G5', '@LUM_@G6', '@LUM_@G7', '@LUM_@G8'],
    );
  });

  it('stores exactly the six summary fields and replaces an earlier entry', async () => {
    await saveGroupSummary(aGroupPreview(3, { groupName: 'old name' }));
    await saveGroupSummary(aGroupPreview(3, { groupName: 'new name' }));

    expect(await getData(PersistentLayer.GroupInfoMap)).toEqual({
      '@LUM_@G3': {
        groupID: '@LUM_@G3',
        id: 3,
        groupName: 'new name',
        faceUrl: 'https://img.example/3.png',
        groupAddr: 'addr-3',
        groupType: 1,
      },
    });
  });

  it('leaves the cache alone for a preview without a group id', async () => {
    await saveGroupSummary(aGroupPreview(1));
    // With no group id there is no summary, so the save resolves without touching storage.
    await saveGroupSummary(aGroupPreview(2, { groupID: undefined }));

    expect(Object.keys(await readGroupInfoMap())).toEqual(['@LUM_@G1']);
  });

  // The list and the text parse as valid JSON, so it is the plain-record check that turns them
  // into an empty map.
  it.each([
    ['not JSON', '{broken'],
    ['a list', '[1,2]'],
    ['a text', '"x"'],
  ])('starts afresh from a stored value that is %s', async (_what, stored) => {
    await AsyncStorage.setItem(PersistentLayer.GroupInfoMap, stored);

    await saveGroupSummary(aGroupPreview(5));

    expect(Object.keys(await readGroupInfoMap())).toEqual(['@LUM_@G5']);
    expect(await readGroupSummary('@LUM_@G5')).toMatchObject({ groupName: '群5' });
    expect(await readGroupSummary('@LUM_@G9')).toBeNull();
  });

  it('ignores a failed write and keeps serving later updates', async () => {
    // Just the first write rejects. The queue treats a failed update as finished, so the second
    // save still runs; group 1 is not retried and stays absent.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(saveGroupSummary(aGroupPreview(1))).resolves.toBeUndefined();
    await saveGroupSummary(aGroupPreview(2));
    setItem.mockRestore();

    expect(Object.keys(await readGroupInfoMap())).toEqual(['@LUM_@G2']);
  });
});
