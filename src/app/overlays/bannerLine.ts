import { MsgType } from '../../core/constants';

/** The part of a banner message the body line reads (snapshots are read-only). */
export type BannerLineMessage = {
  msgType?: number;
  msgContent?: {
    text?: { text?: string };
    image?: { imageList?: readonly { url?: string }[] };
  };
  senderInfo?: { nickName?: string };
};

/** What the banner shows under the group's name; null for nothing. */
export type BannerLine = { text: string; pictureUrl?: string };

/** The text preview is cut to this many UTF-16 units. */
export const BANNER_TEXT_UNITS = 20;

const KIND_LABELS: Partial<Record<MsgType, string>> = {
  [MsgType.Video]: '[视频]',
  [MsgType.Sound]: '[语音]',
  [MsgType.File]: '[文件]',
  [MsgType.Custom]: '[话题消息]',
  [MsgType.Face]: '[表情]',
  [MsgType.Location]: '[位置]',
};

/** The body line by the message's kind. */
export function bannerLineOf(msg: BannerLineMessage): BannerLine | null {
  const kind = Number(msg.msgType) as MsgType;
  if (kind === MsgType.Text) {
    const raw = msg.msgContent?.text?.text;
    const text = typeof raw === 'string' ? raw : '';
    const cut = text.length > BANNER_TEXT_UNITS ? `${text.slice(0, BANNER_TEXT_UNITS)}...` : text;
    return { text: `@${msg.senderInfo?.nickName ?? ''}：${cut}` };
  }
  if (kind === MsgType.Image) {
    const imageList = msg.msgContent?.image?.imageList;
    if (!Array.isArray(imageList)) return null;
    const first = imageList[0];
    return first ? { text: '[图片]', pictureUrl: first.url ?? '' } : { text: '[图片]' };
  }
  const label = KIND_LABELS[kind];
  return label ? { text: label } : null;
}
