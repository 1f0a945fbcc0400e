/*
 * Renders single chat cards from built messages and checks what each kind of message shows and
 * which handler a gesture reaches. Most tests go through one render helper with fixed props and
 * then read flattened styles, texts or image sources from the tree. Press tests swap in handlers
 * that write into a list of their own. The last group compares the identity of view props across
 * renders to tell a redrawn row from one that was left alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { aGroupMessage, anImageMessage } from '../../../../../test/builders';
import type { ContextGroupChatMessageFnValue } from '../../../../chat/ContextGroupChat';
import type { GroupMessage } from '../../../../chat/records';
import { ChatCardContainer } from './ChatCardContainer';

type HandlerName = keyof ContextGroupChatMessageFnValue;

/**
 * A handler added to the context type has to be added here as well. The cast in recordingHandlers
 * hides a missing name from the compiler.
 */
const HANDLER_NAMES: HandlerName[] = [
  'handleMessageClick',
  'handleMessageClickLong',
  'handleAvatarClick',
  'handleAvatarClickLong',
  'handleMessageClickOther',
  'handleMessageClickLongOther',
  'handleAvatarClickOther',
  'handleAvatarClickLongOther',
];

/** Handlers as the chat hall shares them, writing down which one got which message. */
function recordingHandlers(calls: string[]): ContextGroupChatMessageFnValue {
  // Each handler appends its own name and the message id, such as "handleMessageClick:5", so one
  // list shows which handler ran, for which message and how often.
  return Object.fromEntries(
    HANDLER_NAMES.map((name) => [
      name,
      (message: GroupMessage) => {
        calls.push(`${name}:${String(message.id)}`);
      },
    ]),
  ) as ContextGroupChatMessageFnValue;
}

const noCalls: string[] = [];
/**
 * Built once, so the handlers keep their identity from one render to the next. The re-rendering
 * tests depend on this: fresh functions would count as changed props.
 */
const sharedHandlers = recordingHandlers(noCalls);

function renderCard(item: GroupMessage, handlers: ContextGroupChatMessageFnValue = sharedHandlers) {
  return render(<ChatCardContainer item={item} index={0} inWhere="hall" defaultAvatar="" {...handlers} />);
}

/**
 * Flattening merges style arrays into one object, with later entries winning, so the tests see the
 * values that take effect.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * The image's source prop is a list here and its first entry is the one shown. The same test id is
 * used for device files, despite its name.
 */
function pictureUri(): string | undefined {
  const source = screen.getByTestId('picture-remote').props.source as { uri?: string }[];
  return source[0]?.uri;
}

describe('revoked and deleted messages', () => {
  // The third case settles precedence: with both flags set, the revoked notice wins.
  it.each([
    ['revoked', { __revoke__: true }, '消息已撤回'],
    ['deleted', { __delete__: true }, '消息已删除'],
    ['both revoked and deleted', { __revoke__: true, __delete__: true }, '消息已撤回'],
  ])('a %s message is one grey line', (_case, flags, notice) => {
    // The likes and the top note are there so that something could be left over. The loop and the
    // queries after it then prove that text, sender name, note, avatar and vote bar are all gone.
    renderCard(aGroupMessage({ numLike: 2, tipsTop: { text: '新话题' }, ...flags }));
    expect(StyleSheet.flatten(screen.getByText(notice).props.style)).toMatchObject({ color: '#999' });
    for (const gone of ['hello', 'Seven', '新话题']) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByTestId('chat-card-avatar')).toBeNull();
    expect(screen.queryByTestId('vote-like')).toBeNull();
  });
});

describe('the sending mark', () => {
  it('shows "发送中..." under an unconfirmed message and drops it once it is marked not received', () => {
    const sending = aGroupMessage({ id: 'tmp-7-1', isSelf: true, __temp__: true, msgContent: { text: { text: '在吗' } } });
    renderCard(sending);
    expect(screen.getByText('发送中...')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('发送中...').props.style)).toMatchObject({
      alignSelf: 'flex-end',
      fontSize: 10,
    });
    expect(screen.queryByTestId('vote-like')).toBeNull();

    // The id stays the same and only the flags change, as when a send fails. The mark must go
    // while the text remains.
    screen.rerender(
      <ChatCardContainer item={{ ...sending, __temp__: false, __not_received__: true }} inWhere="hall" {...sharedHandlers} />,
    );
    expect(screen.queryByText('发送中...')).toBeNull();
    expect(screen.getByText('在吗')).toBeOnTheScreen();
  });
});

describe('the jump frame', () => {
  // The border is 2 wide in both cases and only its colour changes, so marking a message does not
  // shift the layout.
  it.each([
    [true, '#333'],
    [false, 'transparent'],
  ])('__jump__ %s frames the body in %s', (jump, color) => {
    renderCard(aGroupMessage({ __jump__: jump }));
    expect(styleOf('chat-card-body-frame')).toMatchObject({ borderWidth: 2, borderColor: color });
  });
});

describe('press routing', () => {
  // Columns are the case name, whether the message is the user's own, the gesture, the pressed
  // element and the expected calls. Taps on one's own avatar call nothing, even though
  // handleAvatarClick and handleAvatarClickLong are passed in.
  it.each<[string, boolean, 'press' | 'longPress', string, string[]]>([
    ['own body tap', true, 'press', 'chat-card-body', ['handleMessageClick:5']],
    ['own body long press', true, 'longPress', 'chat-card-body', ['handleMessageClickLong:5']],
    ['own avatar tap', true, 'press', 'chat-card-avatar', []],
    ['own avatar long press', true, 'longPress', 'chat-card-avatar', []],
    ['another’s body tap', false, 'press', 'chat-card-body', ['handleMessageClickOther:5']],
    ['another’s body long press', false, 'longPress', 'chat-card-body', ['handleMessageClickLongOther:5']],
    ['another’s avatar tap', false, 'press', 'chat-card-avatar', ['handleAvatarClickOther:5']],
    ['another’s avatar long press', false, 'longPress', 'chat-card-avatar', ['handleAvatarClickLongOther:5']],
  ])('%s', (_case, isSelf, gesture, target, expected) => {
    const calls: string[] = [];
    renderCard(aGroupMessage({ id: 5, isSelf }), recordingHandlers(calls));
    // The gesture name picks the prop to call: "press" runs onPress and "longPress" runs
    // onLongPress, on the element or its nearest ancestor that has one.
    fireEvent(screen.getByTestId(target), gesture);
    expect(calls).toEqual(expected);
  });

  it('a vote control takes the press for itself', () => {
    const calls: string[] = [];
    // A topic shows its report control without any violations. The event stops at the first
    // handler it meets, so an empty list means the control took the press and no card handler ran.
    renderCard(aGroupMessage({ id: 0, isTopic: true }), recordingHandlers(calls));
    fireEvent.press(screen.getByTestId('vote-report'));
    expect(calls).toEqual([]);
  });
});

describe('the frame around the body', () => {
  it('puts the user’s own message on the right, after its column', () => {
    renderCard(aGroupMessage({ isSelf: true, senderInfo: { uid_hash: 'me', nickName: '我' } }));
    const row = screen.getByTestId('chat-card-row');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ justifyContent: 'flex-end' });
    // A child in the test tree can be a plain string as well as a node, hence the type check.
    // Falling back to the child itself makes a failure show what was found.
    const last = row.children.at(-1);
    expect(typeof last === 'object' ? last.props.testID : last).toBe('chat-card-avatar');
  });

  it.each([
    [true, '#ff6b00'],
    [false, '#999'],
  ])('draws the sender’s name (collectible name %s) in %s, then the badges', (isNft, color) => {
    renderCard(
      aGroupMessage({
        senderInfo: { uid_hash: 'h9', nickName: '小九', is_nft_name: isNft },
        tags: [
          { text: '群主', theme: 'solid', color: '#ff0000' },
          { text: 'Lv3', theme: 'line', color: '#0064fa' },
        ],
      }),
    );
    // The name is limited to 200 wide and one line, so a long name is cut at its end with an
    // ellipsis.
    expect(StyleSheet.flatten(screen.getByText('小九').props.style)).toMatchObject({ color, maxWidth: 200 });
    expect(screen.getByText('小九').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText('群主')).toBeOnTheScreen();
    expect(screen.getByText('Lv3')).toBeOnTheScreen();
  });

  it('shows the user’s default avatar when the own message has none', () => {
    // Rendered directly because renderCard fixes defaultAvatar, and here that prop is the thing
    // under test.
    render(
      <ChatCardContainer
        item={aGroupMessage({ isSelf: true, senderInfo: { uid_hash: 'me', nickName: '我' } })}
        defaultAvatar="https://img.example/me.png"
        {...sharedHandlers}
      />,
    );
    expect(screen.getByTestId('chat-card-avatar').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/me.png' }),
    ]);
  });

  it('shows the notes above and below: the text, else the time, in their colour', () => {
    const at = new Date();
    // Hours are set in local time, so the note reads 09:05 in whatever time zone the tests run.
    at.setHours(9, 5, 0, 0);
    renderCard(
      aGroupMessage({
        tipsTop: { text: '', time: at.getTime(), color: '' },
        tipsBottom: { text: '以上是历史消息', color: '#ff9900' },
      }),
    );
    expect(screen.getByTestId('chat-card-tip-top')).toHaveTextContent('09:05');
    expect(styleOf('chat-card-tip-top')).toMatchObject({ color: '#ccc', fontSize: 12, textAlign: 'center' });
    expect(screen.getByText('以上是历史消息')).toHaveStyle({ color: '#ff9900' });
  });

  it('draws a message of another kind with an empty body', () => {
    // The content still holds a text, which shows that msgType decides what is drawn, not the
    // content that happens to be present.
    renderCard(aGroupMessage({ msgType: 2, numLike: 1, msgContent: { text: { text: 'not drawn' } } }));
    expect(screen.getByText('Seven')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-card-avatar')).toBeOnTheScreen();
    expect(screen.getByTestId('vote-like')).toBeOnTheScreen();
    const frame = screen.getByTestId('chat-card-body-frame');
    // Host views have a string as their type. Leaving out the frame itself, the search finds
    // nothing, so the body is truly empty while name, avatar and votes stay.
    expect(frame.findAll((node) => typeof node.type === 'string' && node !== frame)).toEqual([]);
    expect(screen.queryByText('not drawn')).toBeNull();
  });
});

describe('the picture body', () => {
  // The card draws the list entry with type 1. The tests below pair it with, or replace it by, an
  // entry of type 0 to show that the other type is not used.
  const entry = { type: 1 as const, url: 'https://img.example/card.jpg', width: 120, height: 80 };

  // Only the user's own picture may come from the device, since another member's localUrl is
  // ignored. A bare path gains the file scheme, and an address that already has it is kept as it
  // is.
  it.each([
    ['another member’s picture', false, { localUrl: 'photos/p.jpg' }, 'https://img.example/card.jpg'],
    ['the user’s own picture, from the device', true, { localUrl: 'photos/p.jpg' }, 'file://photos/p.jpg'],
    ['the user’s own picture with a file address', true, { localUrl: 'file:///data/p.jpg' }, 'file:///data/p.jpg'],
    ['the user’s own picture without a local copy', true, {}, 'https://img.example/card.jpg'],
  ])('shows %s', (_case, isSelf, local, uri) => {
    renderCard(
      anImageMessage({
        isSelf,
        msgContent: { image: { path: '', imageList: [{ type: 0, url: 'https://img.example/full.jpg', width: 1, height: 1 }, { ...entry, ...local }] } },
      }),
    );
    expect(pictureUri()).toBe(uri);
  });

  it('switches the user’s own picture to its remote address when the device copy fails, and keeps it', () => {
    const item = anImageMessage({
      isSelf: true,
      msgContent: { image: { path: '', imageList: [{ ...entry, localUrl: 'file:///gone.jpg' }] } },
    });
    renderCard(item);
    // Simulates the native image failing to load the device copy, which moves the card on to the
    // remote address.
    fireEvent(screen.getByTestId('picture-remote'), 'error', { nativeEvent: { error: 'missing' } });
    expect(pictureUri()).toBe('https://img.example/card.jpg');
    // The changed like count forces the row to be drawn again. The card must remember the failure
    // and not go back to the localUrl that is still in the message.
    screen.rerender(<ChatCardContainer item={{ ...item, numLike: 1 }} inWhere="hall" {...sharedHandlers} />);
    expect(pictureUri()).toBe('https://img.example/card.jpg');
  });

  // The limits come from a test window of 750 by 1334: 36 % of the width is 270 and 20 % of the
  // height is 266.8. The sides keep their ratio, so 1000 by 500 shrinks by 0.27 to 270 by 135, and
  // 300 by 600 becomes 133.4 by 266.8. At 120 by 80 the picture is under both limits and is not
  // scaled.
  it.each([
    ['a small picture keeps its size', { width: 120, height: 80 }, { width: 120, height: 80 }],
    ['a wide picture fits 36 % of the window width', { width: 1000, height: 500 }, { width: 270, height: 135 }],
    ['a tall picture fits 20 % of the window height', { width: 300, height: 600 }, { width: 133.4, height: 266.8 }],
    ['a picture without a size counts as 30 by 30', { width: 0, height: 0 }, { width: 30, height: 30 }],
  ])('%s', (_case, size, drawn) => {
    renderCard(anImageMessage({ msgContent: { image: { path: '', imageList: [{ ...entry, ...size }] } } }));
    expect(styleOf('picture-remote')).toMatchObject({ ...drawn, backgroundColor: '#ffffff90' });
  });

  it('shows the placeholder at 30 by 30 without a card entry', () => {
    // The list is not empty but has no entry of type 1, so a placeholder must appear instead of
    // the wrong picture.
    renderCard(anImageMessage({ msgContent: { image: { path: '', imageList: [{ ...entry, type: 0 }] } } }));
    const body = within(screen.getByTestId('chat-card-body-frame'));
    expect(StyleSheet.flatten(body.getByTestId('picture-placeholder').props.style)).toMatchObject({ width: 30, height: 30 });
  });
});

describe('the text body', () => {
  // After the message fields come the bubble colour, the text colour, whether the separator shows
  // and whether the chatter mark shows. The trailing 60 in a bubble colour is hexadecimal alpha,
  // 96 of 255 or about 38 % opaque. In the hot case the message's own colour replaces the default
  // #333 of the text.
  it.each([
    ['own', { isSelf: true }, '#333', '#fff', false, false],
    ['own in chatter mode', { isSelf: true, isLum: true }, '#33333360', '#fff', false, true],
    ['another’s', {}, '#fff', '#333', true, false],
    ['another’s in chatter mode', { isLum: true }, '#ffffff60', '#333', false, true],
    ['another’s hot message', { hotLev: 2, color: '#e91e63' }, '#fff', '#e91e63', true, false],
  ])('%s message', (_case, fields, bubble, text, separator, chatterMark) => {
    renderCard(aGroupMessage({ msgContent: { text: { text: '你好' } }, ...fields }));
    expect(styleOf('chat-card-bubble')).toMatchObject({ backgroundColor: bubble });
    expect(screen.getByText('你好')).toHaveStyle({ color: text, textAlign: 'left' });
    expect(screen.queryByTestId('chat-card-separator') !== null).toBe(separator);
    expect(screen.queryByText('Fennu~') !== null).toBe(chatterMark);
  });

  it('draws no separator outside the chat hall', () => {
    // Uses another member's plain message, the kind that does get a separator in the hall, so
    // inWhere is what makes the difference.
    render(<ChatCardContainer item={aGroupMessage()} inWhere="topic" {...sharedHandlers} />);
    expect(screen.queryByTestId('chat-card-separator')).toBeNull();
  });

  it('makes the links of a message pressable and shows a reply like any text', () => {
    // No space stands before the link, so the split must come from recognising the address itself.
    // The mention stays in one piece with the words after it.
    renderCard(aGroupMessage({ msgContent: { text: { text: '@小九 看https://example.com/a' } } }));
    expect(screen.getByText('@小九 看')).toBeOnTheScreen();
    expect(screen.getByText('https://example.com/a')).toHaveStyle({ color: '#60a5fa' });
  });
});

describe('the vote bar', () => {
  // Each expected pair holds the icon's colour and the number beside it, with null where no number
  // is drawn. The count of -1 shows the like control in the message's colour but prints no number.
  it.each([
    ['a liked message with a colour', { numLike: 3, color: '#ff0000' }, { like: ['#ff0000', '3'] }],
    ['a negative count', { numLike: -1, color: '#ff0000' }, { like: ['#ff0000', null] }],
    ['a liked message without a colour', { numLike: 3 }, { like: ['grey', '3'] }],
    ['votes of each kind', { numDislike: 2, numRisk: 4, numViolations: 1 }, { dislike: ['grey', '2'], risk: ['grey', '4'], report: ['grey', null] }],
    ['a topic without votes', { isTopic: true }, { like: ['grey', null], dislike: ['grey', null], risk: ['grey', null], report: ['grey', null] }],
    ['a message without votes', {}, {}],
  ])('%s', (_case, counts, expected) => {
    // The zeros come before the spread, so a case names only the counts it cares about and the
    // builder's own defaults cannot add a control.
    renderCard(aGroupMessage({ numLike: 0, numDislike: 0, numRisk: 0, numViolations: 0, ...counts }));
    const shown: Record<string, [string, string | null]> = {};
    for (const control of ['like', 'dislike', 'risk', 'report']) {
      const node = screen.queryByTestId(`vote-${control}`);
      if (!node) continue;
      const icon = screen.getByTestId(`vote-${control}-icon`);
      const numbers = node.findAll((child) => String(child.type) === 'Text');
      shown[control] = [icon.props.color, numbers[0]?.props.children?.toString() ?? null];
    }
    // Hidden controls leave no key in the map, so comparing the whole object also checks that
    // nothing extra was shown.
    expect(shown).toEqual(expected);
  });
});

describe('re-rendering', () => {
  // A row drawn again hands its views new props; a row that kept its drawing keeps them.
  const frameProps = () => screen.getAllByTestId('chat-card-body-frame').map((frame) => frame.props);
  // Keys follow the message id, not the position, so React matches a row to its earlier self after
  // the list shifts.
  const rows = (items: GroupMessage[]) => (
    <>
      {items.map((item, index) => (
        <ChatCardContainer key={String(item.id)} item={item} index={index} inWhere="hall" defaultAvatar="" {...sharedHandlers} />
      ))}
    </>
  );

  it('draws a row again only when what it shows changed, picture rows without text included', () => {
    const picture = anImageMessage({ id: 31 });
    const text = aGroupMessage({ id: 32 });
    render(rows([picture, text]));
    // Keeps the props objects of the first drawing. The later checks use toBe, which asks for the
    // very same object and not an equal one.
    const [pictureFrame, textFrame] = frameProps();

    // a reload gives equal copies, and a new message on top moves every index
    const copies = [structuredClone(picture), structuredClone(text)];
    // The picture moves from index 0 to 1 and the text from 1 to 2, and both are new objects with
    // equal content. Neither may be drawn again, so the comparison has to go by values and
    // disregard the index.
    screen.rerender(rows([aGroupMessage({ id: 33 }), ...copies]));
    const afterPrepend = frameProps();
    expect(afterPrepend[1]).toBe(pictureFrame);
    expect(afterPrepend[2]).toBe(textFrame);

    // Only the picture's like count changes. Its row must be redrawn while the text row keeps its
    // props, which also rules out a comparison that redraws nothing at all.
    screen.rerender(rows([aGroupMessage({ id: 33 }), { ...copies[0]!, numLike: 1 }, copies[1]!]));
    const afterVote = frameProps();
    expect(afterVote[1]).not.toBe(pictureFrame);
    expect(afterVote[2]).toBe(textFrame);
    expect(screen.getByText('1')).toBeOnTheScreen();
  });
});
