/*
 * Drives the options and emoji panels through the handle the chat hall uses, and checks what
 * reaches the input, the picker and the stored recent list. `renderPanels` supplies a recording
 * input; a test then chooses a panel through the ref, presses its keys and advances fake time past
 * the press windows. The hall parameters in the context decide view mode, and a mounted toast
 * makes the notice findable. Stored emoji are read back under their literal key, so a changed key
 * or format fails here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import { advance } from '../../../../../test/timers';
import { SCREEN_HEIGHT } from '../../../../core/constants';
import { toastConfig } from '../../../../core/utils';
import type { ImagePickerRequest } from '../../../../hooks/useImagePicker';
import { ChatBottomExpandArea, type ChatBottomExpandAreaHandle } from './ChatBottomExpandArea';
import { HallParamsContext, readHallParams } from '../hall/hallParams';
import { isChatViewMode } from './viewMode';

const NOT_SEND = '查看模式下不能发送消息';
/**
 * Nine different emoji, one more than the recent list keeps, so the oldest has to fall out.
 */
const FIRST_NINE = ['🙂', '😄', '😁', '😊', '😆', '🥳', '😜', '🤭', '🤪'];

type Input = { text: string; sends: number; picks: ImagePickerRequest[] };

/** The panels as the chat input area draws them, with an input that applies what they ask for. */
function renderPanels({ jumpId }: { jumpId?: number | string } = {}) {
  // A plain object, not React state: the handlers change it without causing a render, and the
  // tests read the outcome from it. The ten starting letters make deletions countable.
  const input: Input = { text: 'abcdefghij', sends: 0, picks: [] };
  const ref = createRef<ChatBottomExpandAreaHandle>();
  const view = render(
    <HallParamsContext.Provider value={readHallParams({ groupID: 'G1', jumpId })}>
      <ChatBottomExpandArea
        ref={ref}
        handleImagePicker={(request) => input.picks.push(request)}
        sendTextMsgCallback={() => {
          input.sends += 1;
        }}
        setTextInputSmileValue={(emoji) => {
          input.text += emoji;
        }}
        setTextInputSmileDeleteValue={() => {
          // Spreading splits by code point, so an emoji made of two UTF-16 units goes as one
          // character instead of leaving half a pair.
          input.text = [...input.text].slice(0, -1).join('');
        }}
      />
      <Toast config={toastConfig} />
    </HallParamsContext.Provider>,
  );
  return { input, ref, view };
}

/** As the chat hall does it: the emoji panel is chosen some time after the chat opened. */
async function openEmojiPanel(ref: React.RefObject<ChatBottomExpandAreaHandle | null>) {
  // The wait comes before the choice because `Smile` reads its rows while rendering; choosing the
  // panel causes the render that picks up rows prepared in the meantime.
  await act(() => advance(100));
  act(() => ref.current!.setWhoTouch('smile'));
}

async function storedRecent(): Promise<unknown> {
  await act(() => advance(0));
  const text = await AsyncStorage.getItem('recently_used_emojis');
  return text === null ? null : JSON.parse(text);
}

/**
 * The header's recent row comes before the grid, so an emoji present in both matches twice and the
 * last match is the grid's. Pressing the other one would type it without going through the recent
 * list.
 */
function gridEmoji(emoji: string) {
  return within(screen.getByTestId('chat-panel-smile')).getAllByText(emoji).at(-1)!;
}

beforeEach(() => {
  // With fake timers the 300 and 500 ms press windows can be stepped through exactly, without real
  // waiting.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the panel frame', () => {
  it.each([
    ['', 140],
    ['options', 140],
    ['smile', SCREEN_HEIGHT / 4],
  ])('is as high as the "%s" panel needs', async (kind, height) => {
    const { ref } = renderPanels();
    await act(() => advance(50));
    act(() => ref.current!.setWhoTouch(kind));
    expect(screen.getByTestId('chat-bottom-expand-area')).toHaveStyle({ height });
  });
});

describe('the emoji panel', () => {
  it('draws the grid once the chat hall shows the panel, with only "所有表情" while nothing was used', async () => {
    const { ref } = renderPanels();
    await act(() => advance(100));
    // No render has picked up the rows yet, and the header draws nothing for an empty grid, so
    // even the caption is missing.
    expect(screen.queryByText('所有表情')).toBeNull();
    act(() => ref.current!.setWhoTouch('smile'));
    expect(screen.getByText('所有表情')).toBeOnTheScreen();
    expect(screen.queryByText('最近使用')).toBeNull();
    expect(screen.getByText('🙂')).toBeOnTheScreen();
  });

  it('keeps the last eight picks, newest first, under "recently_used_emojis"', async () => {
    const { ref, input } = renderPanels();
    await openEmojiPanel(ref);
    for (const emoji of FIRST_NINE) {
      fireEvent.press(gridEmoji(emoji));
      // Lets the 300 ms window close between picks; without it later emoji would merge, and some
      // would be neither typed nor stored.
      await act(() => advance(300));
    }
    expect(input.text).toBe(`abcdefghij${FIRST_NINE.join('')}`);
    // Reversed, 🤪 leads and 🙂, the first pick, stands ninth and is cut off.
    expect(await storedRecent()).toEqual([...FIRST_NINE].reverse().slice(0, 8));
  });

  it('leaves the recent list unchanged when an emoji in it is picked again', async () => {
    await AsyncStorage.setItem('recently_used_emojis', JSON.stringify(['😄', '🙂']));
    const { ref, input } = renderPanels();
    await openEmojiPanel(ref);
    // 🙂 is second in the stored list; the pick types it but does not move it to the front.
    fireEvent.press(gridEmoji('🙂'));
    await act(() => advance(300));
    expect(input.text).toBe('abcdefghij🙂');
    expect(await storedRecent()).toEqual(['😄', '🙂']);
  });

  it('shows the stored list under "最近使用"; a press there types the emoji and changes no list', async () => {
    await AsyncStorage.setItem('recently_used_emojis', JSON.stringify(['🤪', '😜']));
    const { ref, input } = renderPanels();
    await openEmojiPanel(ref);
    const recentRow = screen.getByTestId('emoji-recent-row');
    expect(screen.getByText('最近使用')).toBeOnTheScreen();
    // The pattern matches any character, so it finds each text in the row; the captions lie
    // outside that view and cannot slip in.
    expect(within(recentRow).getAllByText(/./u).map((node) => node.props.children)).toEqual(['🤪', '😜']);

    fireEvent.press(within(recentRow).getByText('😜'));
    await act(() => advance(300));
    expect(input.text).toBe('abcdefghij😜');
    expect(await storedRecent()).toEqual(['🤪', '😜']);
  });

  it('shows this visit’s picks in the recent row from the next visit on', async () => {
    const first = renderPanels();
    await openEmojiPanel(first.ref);
    fireEvent.press(gridEmoji('😁'));
    await act(() => advance(300));
    // Leaving and returning renders `Smile` again, but the header's memo compares only the number
    // of grid rows, which is unchanged, so 😁 stays out of sight.
    act(() => first.ref.current!.setWhoTouch('options'));
    act(() => first.ref.current!.setWhoTouch('smile'));
    expect(screen.queryByTestId('emoji-recent-row')).toBeNull();
    // The unmount ends the visit; the next render builds a fresh panel state, which can know of 😁
    // only through storage.
    first.view.unmount();

    const second = renderPanels();
    await openEmojiPanel(second.ref);
    expect(within(screen.getByTestId('emoji-recent-row')).getByText('😁')).toBeOnTheScreen();
  });

  it('deletes two characters for ten presses of the delete key within 300 ms', async () => {
    const { ref, input } = renderPanels();
    await openEmojiPanel(ref);
    // The first press deletes "j" at once; the other nine fall into its window and become a single
    // delete of "i" at 300 ms.
    for (let i = 0; i < 10; i += 1) fireEvent.press(screen.getByTestId('emoji-delete-key'));
    expect(input.text).toBe('abcdefghi');
    await act(() => advance(300));
    expect(input.text).toBe('abcdefgh');
    // A further second shows that the merged presses were dropped, not queued to run one per
    // window.
    await act(() => advance(1000));
    expect(input.text).toBe('abcdefgh');
  });

  it('merges two picks within 300 ms into one that types the later emoji when the window ends', async () => {
    const { ref, input } = renderPanels();
    await openEmojiPanel(ref);
    fireEvent.press(gridEmoji('😄'));
    // 😁 is replaced by 😊 while waiting. It is missing from the stored list too, because merging
    // happens before a pick is recorded.
    fireEvent.press(gridEmoji('😁'));
    fireEvent.press(gridEmoji('😊'));
    expect(input.text).toBe('abcdefghij😄');
    await act(() => advance(300));
    expect(input.text).toBe('abcdefghij😄😊');
    expect(await storedRecent()).toEqual(['😊', '😄']);
  });

  it('sends at most once per 500 ms and drops a waiting send when the panel goes', async () => {
    const { ref, input, view } = renderPanels();
    await openEmojiPanel(ref);
    const send = screen.getByText('发送');
    fireEvent.press(send);
    fireEvent.press(send);
    fireEvent.press(send);
    expect(input.sends).toBe(1);
    await act(() => advance(500));
    expect(input.sends).toBe(2);

    // The send that ran at 500 ms opened a window of its own, so this press waits and the unmount
    // cancels it; otherwise the count would reach 3.
    fireEvent.press(send);
    view.unmount();
    await act(() => advance(1000));
    expect(input.sends).toBe(2);
  });
});

describe('the options panel', () => {
  it('opens the library for several pictures and the camera with its own defaults', async () => {
    const { ref, input } = renderPanels();
    await act(() => advance(50));
    act(() => ref.current!.setWhoTouch('options'));
    fireEvent.press(screen.getByText('图片'));
    fireEvent.press(screen.getByText('相机'));
    expect(input.picks).toEqual([
      { type: 'ImageLibrary', options: { allowsMultipleSelection: true } },
      { type: 'Camera' },
    ]);
  });
});

describe('in view mode (opened at a given message)', () => {
  it.each([
    ['图片', 'options'],
    ['相机', 'options'],
    ['发送', 'smile'],
  ])('"%s" says "查看模式下不能发送消息" and opens or sends nothing', async (label, panel) => {
    // The handlers are passed as usual even with a jump id, so a missing guard in either panel
    // would show up in the counters.
    const { ref, input } = renderPanels({ jumpId: 9001 });
    await act(() => advance(100));
    act(() => ref.current!.setWhoTouch(panel));
    fireEvent.press(screen.getByText(label));
    expect(screen.getByText(NOT_SEND)).toBeOnTheScreen();
    expect({ sends: input.sends, picks: input.picks }).toEqual({ sends: 0, picks: [] });
  });

  it('still puts emoji into the input', async () => {
    const { ref, input } = renderPanels({ jumpId: '9001' });
    await openEmojiPanel(ref);
    // The grid press does not consult `viewMode`; sending and picking pictures are what it holds
    // back.
    fireEvent.press(gridEmoji('😄'));
    expect(input.text).toBe('abcdefghij😄');
  });

  // Zero means no message both as a number and as the text "0"; the latter is truthy in
  // JavaScript, so a bare truthiness test would not do.
  it.each([
    [9001, true],
    ['9001', true],
    [undefined, false],
    ['', false],
    ['0', false],
    [0, false],
  ])('jumpId %p means view mode: %p', (jumpId, expected) => {
    expect(isChatViewMode(jumpId)).toBe(expected);
  });
});
