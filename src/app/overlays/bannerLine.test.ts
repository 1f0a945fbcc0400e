/*
 * Runs `bannerLineOf` over a table of messages, one row per kind or edge case, and compares the
 * whole result. The kinds are plain numbers, so the table also pins which number leads to which
 * label.
 */
import { bannerLineOf, type BannerLineMessage } from './bannerLine';

const sender = { nickName: '阿博' };

describe('the banner’s body line', () => {
  // Columns are the case name, the message and the expected line, where null means no line.
  // Exactly 20 units stay whole, while 21 become the first 20, `a` to `t`, plus three dots. With
  // two pictures the first supplies the address; an empty list still gives the label, but a
  // missing list gives null.
  it.each<[string, BannerLineMessage, ReturnType<typeof bannerLineOf>]>([
    ['a short text', { msgType: 1, msgContent: { text: { text: '你好' } }, senderInfo: sender }, { text: '@阿博：你好' }],
    [
      'a text of exactly 20 units',
      { msgType: 1, msgContent: { text: { text: '一二三四五六七八九十一二三四五六七八九十' } }, senderInfo: sender },
      { text: '@阿博：一二三四五六七八九十一二三四五六七八九十' },
    ],
    [
      'a text of 21 units',
      { msgType: 1, msgContent: { text: { text: 'abcdefghijklmnopqrstu' } }, senderInfo: sender },
      { text: '@阿博：abcdefghijklmnopqrst...' },
    ],
    ['a text without content', { msgType: 1, senderInfo: sender }, { text: '@阿博：' }],
    [
      'a picture',
      { msgType: 3, msgContent: { image: { imageList: [{ url: 'https://img.example/a.png' }, { url: 'https://img.example/b.png' }] } } },
      { text: '[图片]', pictureUrl: 'https://img.example/a.png' },
    ],
    ['a picture with an empty list', { msgType: 3, msgContent: { image: { imageList: [] } } }, { text: '[图片]' }],
    ['a picture without a list', { msgType: 3, msgContent: {} }, null],
    ['a video', { msgType: 5 }, { text: '[视频]' }],
    ['a voice message', { msgType: 4 }, { text: '[语音]' }],
    ['a file', { msgType: 6 }, { text: '[文件]' }],
    ['a topic message', { msgType: 2 }, { text: '[话题消息]' }],
    ['an emoji', { msgType: 8 }, { text: '[表情]' }],
    ['a location', { msgType: 7 }, { text: '[位置]' }],
    ['a group tip', { msgType: 9 }, null],
    ['a merged message', { msgType: 10 }, null],
    ['an unknown kind', { msgType: 42 }, null],
    ['an empty message', {}, null],
  ])('%s', (_case, msg, line) => {
    // An empty message has no `msgType`, which turns into NaN, matches no kind and so gives null.
    expect(bannerLineOf(msg)).toEqual(line);
  });
});
