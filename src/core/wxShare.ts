/** Sharing a post to WeChat as a card of the service's mini program. */
import { WeChat, type WeChatLayer } from '../packages/wechat';
import { settings } from './settings';

export type PostShare = {
  pid: number | string;
  title: string;
  /** A picture of the post; empty: the service's default card picture. */
  img: string;
  /** Share to the preview build of the mini program. */
  tester: boolean;
};

export const SHARE_TITLE_LENGTH = 20;

/** Testers of level 2 share to the preview build of the mini program. */
export function isWxTester(user: { is_tester?: number } | null | undefined): boolean {
  return user?.is_tester === 2;
}

/**
 * The post text as a share title: without line breaks, at most `length` text units (20 from a
 * feed card, 30 from the detail), and never cut inside a character that takes two units (an
 * emoji), which the SDK would reject.
 */
export function postShareTitle(text: string | null | undefined, length = SHARE_TITLE_LENGTH): string {
  const flat = (text ?? '').replace(/\r?\n|\r/g, '');
  if (flat.length <= length) return flat;
  const lastKept = flat.charCodeAt(length - 1);
  const splitsPair = lastKept >= 0xd800 && lastKept <= 0xdbff;
  return flat.slice(0, splitsPair ? length - 1 : length);
}

/** Shares the post; a missing SDK, an error or a cancelled share changes and shows nothing. */
export async function shareWxAppPost({ pid, title, img, tester }: PostShare, layer: WeChatLayer = WeChat): Promise<void> {
  const host = settings.mobileWebHost;
  try {
    await layer.shareMiniProgram({
      title,
      userName: settings.wechatOriginalId,
      webpageUrl: host,
      thumbImageUrl: img || `${host}/images/login2.png`,
      scene: 0,
      miniProgramType: tester ? 2 : 0,
      path: `/pages/activity/index?pid=${encodeURIComponent(String(pid))}&from=app`,
    });
  } catch {
    // the share reports nothing
  }
}
