/*
 * Chooses the text and colour of the line above the chat input from the handled message, the mode
 * flags and the current topic. It is a pure function, and the first matching case decides the
 * text, so the order of the branches is the priority.
 */
import type { CurrentTopicInfo } from '../../../../chat/ContextGroupChat';
import type { GroupMessage } from '../../../../chat/records';

export const HINT_TEXTS = {
  noTopic: '目前没有话题在聊，发布一个新话题试试吧~',
  ownSelection: '选中自己的消息：',
  replying: '您正在回复 ',
  chatter: '话题参与模式已关闭，灌水Fennu模式已开启',
  currentTopic: '当前在聊的话题：',
} as const;

/** The palette's "gray.600". */
export const HINT_DEFAULT_COLOR = '#52525b';

export type HintInput = {
  handled: GroupMessage | null;
  isReply: boolean;
  optionsShown: boolean;
  ownSelection: boolean;
  isLum: boolean;
  topic: CurrentTopicInfo | undefined;
};

/** What the line above the input says the next message answers, and its colour. */
export function hintLine({ handled, isReply, optionsShown, ownSelection, isLum, topic }: HintInput): {
  text: string;
  color: string;
} {
  // The colour is chosen apart from the text, so a topic's colour can also appear on a reply line.
  const color = topic?.color && !isLum ? topic.color : HINT_DEFAULT_COLOR;
  const nickName = handled?.senderInfo?.nickName;
  const messageText = handled?.msgContent?.text?.text;
  let text: string;
  if (!handled || !nickName) text = HINT_TEXTS.noTopic;
  else if (optionsShown && ownSelection) text = HINT_TEXTS.ownSelection + (messageText ?? '');
  else if (optionsShown || isReply) {
    const subject = handled.msgContent?.custom?.data?.topic?.subject;
    // An empty text also falls through to the topic's subject, because || is used and not ??.
    text = `${HINT_TEXTS.replying}${nickName}: ${messageText || subject || ''}`;
  } else if (isLum) text = HINT_TEXTS.chatter;
  else if (topic?.subject) text = HINT_TEXTS.currentTopic + topic.subject;
  else if (!topic?.id) text = HINT_TEXTS.noTopic;
  else text = '';
  return { text, color };
}
