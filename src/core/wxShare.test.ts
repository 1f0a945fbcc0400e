/*
 * Checks the shared card, the tester rule and the title cut without the real SDK. `createWeChat`
 * gets a small hand-made SDK object that records or rejects, and the resulting layer is passed to
 * `shareWxAppPost` in place of its default.
 */
import { createWeChat, type MiniProgramShare } from '../packages/wechat';
import { settings } from './settings';
import { isWxTester, postShareTitle, shareWxAppPost } from './wxShare';

function recordingLayer() {
  const shared: MiniProgramShare[] = [];
  const layer = createWeChat({
    registerApp: () => true,
    shareMiniProgram: (message) => {
      shared.push(message);
    },
  });
  return { layer, shared };
}

describe('WeChat post share', () => {
  it('sends the mini-program card of the post, with the default picture when it has none', async () => {
    const { layer, shared } = recordingLayer();
    await shareWxAppPost({ pid: 42, title: '标题', img: '', tester: false }, layer);
    expect(shared).toEqual([
      {
        title: '标题',
        userName: settings.wechatOriginalId,
        webpageUrl: settings.mobileWebHost,
        thumbImageUrl: `${settings.mobileWebHost}/images/login2.png`,
        scene: 0,
        miniProgramType: 0,
        path: '/pages/activity/index?pid=42&from=app',
      },
    ]);
  });

  // Only the exact value 2 counts; a lower level or a missing field shares to the normal build.
  it.each([
    [{ is_tester: 2 }, true],
    [{ is_tester: 1 }, false],
    [{}, false],
  ])('shares to the preview build for %p: %p', (user, preview) => {
    expect(isWxTester(user)).toBe(preview);
  });

  // Both calls resolve with undefined, so a caller needs no catch but also cannot tell that
  // nothing was shared.
  it('swallows a build without the SDK and a failing share', async () => {
    await expect(shareWxAppPost({ pid: 1, title: '', img: '', tester: false }, createWeChat(null))).resolves.toBeUndefined();
    const failing = createWeChat({ registerApp: () => true, shareMiniProgram: () => Promise.reject(new Error('cancel')) });
    await expect(shareWxAppPost({ pid: 1, title: '', img: '', tester: true }, failing)).resolves.toBeUndefined();
  });

  // The emoji row has 19 + 2 + 1 = 22 units. The 20th is the first half of the emoji, so the cut
  // moves back to 19.
  it.each([
    ['a short text', 'ab\ncd', 'abcd'],
    ['a long text', '一二三四五六七八九十一二三四五六七八九十一二', '一二三四五六七八九十一二三四五六七八九十'],
    ['an emoji across the cut', `${'a'.repeat(19)}😀b`, 'a'.repeat(19)],
    ['no text', undefined, ''],
  ])('cuts the title of %s without splitting a character', (_case, text, title) => {
    expect(postShareTitle(text)).toBe(title);
  });
});
