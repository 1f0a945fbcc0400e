/*
 * Checks panel heights, the zone id taken from a group, and the Chinese wording of three chat
 * messages. `current_bid` is shared by the module, so each zone case sets it first.
 */
import { SCREEN_HEIGHT } from '../core/constants';
import { current_bid, getExpandHeight, setCurrentBidFromGroup, SMILE_HEIGHT } from './constants';
import { chatText } from './i18n';

describe('chat constants', () => {
  it.each([
    ['smile', SCREEN_HEIGHT / 4],
    ['options', 140],
    ['', 140],
  ])('gives the panel of kind "%s" its height', (kind, height) => {
    expect(getExpandHeight(kind)).toBe(height);
  });

  it('fixes the emoji panel at a quarter of the screen', () => {
    expect(SMILE_HEIGHT).toBe(SCREEN_HEIGHT / 4);
  });

  it.each([
    [{ fromBid: 12 }, 12],
    [{}, 0],
    [{ fromBid: null }, 0],
    [undefined, 0],
  ])('takes the zone id of %p', (group, bid) => {
    // Starting from 99 shows that a group without a numeric `fromBid` writes 0 instead of keeping
    // the previous zone.
    current_bid.value = 99;
    setCurrentBidFromGroup(group);
    expect(current_bid.value).toBe(bid);
  });
});

describe('chat texts', () => {
  it.each([
    ['chatJumping', '正在跳转消息，请稍等...'],
    ['chatJumpNotFound', '消息已被删除，无法查看'],
    ['chatNotSend', '查看模式下不能发送消息'],
  ] as const)('shows %s in Chinese', (key, text) => {
    expect(chatText(key)).toBe(text);
  });
});
