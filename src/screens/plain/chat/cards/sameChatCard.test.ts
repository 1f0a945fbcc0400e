/*
 * Checks the comparison that decides whether a chat row may keep its drawing. Each table row gives
 * the previous props, the next props and the expected answer. In a memo comparison true means
 * "skip the redraw", so a wrong true would leave an old message on screen, and a wrong false would
 * merely cost a redraw.
 */
import { aGroupMessage, anImageMessage } from '../../../../../test/builders';
import { contextGroupChatMessageFnDefaults } from '../../../../chat/ContextGroupChat';
import type { GroupMessage } from '../../../../chat/records';
import { sameChatCardProps, type ChatCardRowProps } from './sameChatCard';

/**
 * Shared by all the props built here, so the handlers are equal by identity unless a row replaces
 * one.
 */
const handlers = contextGroupChatMessageFnDefaults;

/**
 * The extras are spread last, so a row can override the index, the place, the avatar or a handler.
 */
function props(item: GroupMessage, extra: Partial<ChatCardRowProps> = {}): ChatCardRowProps {
  return { item, index: 0, inWhere: 'hall', defaultAvatar: '', ...handlers, ...extra };
}

describe('sameChatCardProps', () => {
  // Several rows use these two records; they copy or spread them and never write to them, which
  // keeps the rows independent.
  const picture = anImageMessage({ id: 8 });
  const text = aGroupMessage({ id: 9 });

  // structuredClone gives every nested object a new identity, so those rows pass only if content
  // is compared in depth. The badge row differs solely in tags[0].text, two levels down. The
  // optimistic row changes __temp__ and adds a key, as when a sent message is confirmed.
  it.each<[string, ChatCardRowProps, ChatCardRowProps, boolean]>([
    ['the same record', props(picture), props(picture), true],
    ['an equal copy of a picture record without text', props(picture), props(structuredClone(picture)), true],
    ['an equal copy of a text record', props(text), props(structuredClone(text)), true],
    ['another index only', props(text, { index: 0 }), props(text, { index: 5 }), true],
    ['a picture record whose picture changed', props(picture), props(anImageMessage({ id: 8, msgContent: { image: { path: '', imageList: [] } } })), false],
    ['a picture record turned into a text record', props(picture), props({ ...picture, msgType: 1, msgContent: { text: { text: 'x' } } }), false],
    ['a record without content against one with', props(aGroupMessage({ msgContent: undefined })), props(aGroupMessage()), false],
    ['a new count', props(text), props({ ...text, numLike: 2 }), false],
    ['a confirmed optimistic record', props({ ...text, __temp__: true }), props({ ...text, __temp__: false, __not_received__: true }), false],
    ['a revoked record', props(text), props({ ...text, __revoke__: true }), false],
    ['a changed badge', props(aGroupMessage({ tags: [{ text: 'a' }] })), props(aGroupMessage({ tags: [{ text: 'b' }] })), false],
    ['a new handler', props(text), props(text, { handleMessageClick: () => undefined }), false],
    ['another place', props(text), props(text, { inWhere: 'topic' }), false],
    ['another default avatar', props(text), props(text, { defaultAvatar: 'https://img.example/me.png' }), false],
  ])('%s → %s', (_case, prev, next, same) => {
    expect(sameChatCardProps(prev, next)).toBe(same);
  });
});
