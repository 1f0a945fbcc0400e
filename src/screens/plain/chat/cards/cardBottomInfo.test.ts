/*
 * Checks the defaults that transform fills in, one table row per case. A row names a message and
 * the fields expected to differ from the full default result. The whole object is compared, so a
 * wrong default in an unnamed field fails the row too.
 */
import type { GroupMessage } from '../../../../chat/records';
import { transform, type CardBottomInfo } from './cardBottomInfo';

/**
 * Must list each field of the result; msgType is 1 here, unlike the counts and the id, which fall
 * back to 0.
 */
const defaults: CardBottomInfo = {
  isSelf: false,
  tipsTop: { text: '', time: '', color: '' },
  senderInfo: { is_nft_name: false, nickName: '', avatar: '' },
  tags: [],
  tipsBottom: { text: '', time: '', color: '' },
  numLike: 0,
  isTopic: false,
  color: '',
  id: 0,
  numDislike: 0,
  numRisk: 0,
  numViolations: 0,
  msgType: 1,
  __temp__: false,
};

describe('transform', () => {
  // The row with -1 shows that the fallback is for falsy values, not for counts below zero.
  it.each<[string, GroupMessage, Partial<CardBottomInfo>]>([
    ['an empty record gets every default', {}, {}],
    ['msgType 0 becomes 1', { msgType: 0 }, {}],
    ['a negative count stays', { numLike: -1, numRisk: 2 }, { numLike: -1, numRisk: 2 }],
    [
      'a partial note and sender get defaults for their missing fields',
      { tipsTop: { text: '新话题' }, senderInfo: { uid_hash: 'h', nickName: '九' } },
      { tipsTop: { text: '新话题', time: '', color: '' }, senderInfo: { is_nft_name: false, nickName: '九', avatar: '' } },
    ],
    [
      'the vote fields of a topic message',
      { id: 12, isTopic: true, color: '#f60', numViolations: 3, __temp__: true, isSelf: true, msgType: 3 },
      { id: 12, isTopic: true, color: '#f60', numViolations: 3, __temp__: true, isSelf: true, msgType: 3 },
    ],
  ])('%s', (_case, message, fields) => {
    // The spread is shallow: an expected tipsTop replaces the whole default note, which is why
    // that row also writes out the empty time and color.
    expect(transform(message)).toEqual({ ...defaults, ...fields });
  });
});
