/*
 * Runs hintLine through its branches and checks text and colour separately. Each case overrides
 * only a few fields of a neutral base input, so the named fields alone decide the result.
 */
import { aGroupMessage } from '../../../../../test/builders';
import { HINT_DEFAULT_COLOR, hintLine, type HintInput } from './hintLine';

/**
 * Has both a sender name and a text; without the name every case would end in the no-topic line.
 */
const other = aGroupMessage({ senderInfo: { uid_hash: 'h9', nickName: 'Nine' }, msgContent: { text: { text: '在吗' } } });
const base: HintInput = { handled: null, isReply: false, optionsShown: false, ownSelection: false, isLum: false, topic: {} };

describe('the hint line', () => {
  // The picture case has no text, so only the prefix remains. The topic card also lacks text, and
  // there the reply line falls back to the card's subject.
  it.each([
    ['nothing handled and no topic', {}, '目前没有话题在聊，发布一个新话题试试吧~'],
    ['a handled message without sender name', { handled: aGroupMessage({ senderInfo: undefined }), isReply: true }, '目前没有话题在聊，发布一个新话题试试吧~'],
    ['an own message in the options box', { handled: other, optionsShown: true, ownSelection: true }, '选中自己的消息：在吗'],
    ['an own picture in the options box', { handled: { ...other, msgContent: {} }, optionsShown: true, ownSelection: true }, '选中自己的消息：'],
    ['a reply', { handled: other, isReply: true }, '您正在回复 Nine: 在吗'],
    [
      'a reply to a topic card',
      { handled: { ...other, msgContent: { custom: { data: { topic: { subject: '周末' } } } } }, isReply: true },
      '您正在回复 Nine: 周末',
    ],
    ['chatter mode', { handled: other, isLum: true }, '话题参与模式已关闭，灌水Fennu模式已开启'],
    ['a current topic', { handled: other, topic: { id: 3, subject: '周末' } }, '当前在聊的话题：周末'],
    ['a topic without subject', { handled: other, topic: { id: 3 } }, ''],
  ] as const)('with %s reads %j', (_case, fields, text) => {
    expect(hintLine({ ...base, ...fields }).text).toBe(text);
  });

  it('takes the topic colour unless chatter mode is on', () => {
    expect(hintLine({ ...base, topic: { id: 3, color: '#ff0000' } }).color).toBe('#ff0000');
    expect(hintLine({ ...base, isLum: true, topic: { id: 3, color: '#ff0000' } }).color).toBe(HINT_DEFAULT_COLOR);
  });
});
