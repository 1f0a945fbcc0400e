/*
 * Runs the hook in a minimal hall with a fake input area and checks where keyboard events, button
 * events and content growth leave it. The fake records its state in a plain object, the panels
 * handle writes into React state so the open panel can be read as text, and counters track scrolls
 * and hidden options boxes. Events go in through DeviceEventEmitter or through the published
 * controls, and delayed steps only run when wait moves the fake clock. The list gap and wrapper
 * height are read straight from the shared values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { SMILE_HEIGHT } from '../../../../chat/constants';
import { cacheChatInit, shareInputChangeRowAnimaValue, shareInputMove, shareIOSContentSize } from '../../../../core/constants';
import { toastConfig } from '../../../../core/utils';
import { advance } from '../../../../../test/timers';
import { useViewStatus, type ViewStatusControls, type ViewStatusInputArea } from './useViewStatus';

/** The input area as the hall sees it: where it stands and how its buttons and field are set. */
function makeInputArea() {
  // The steps list keeps the order of focus and blur, which the focused flag alone would lose: a
  // blur followed by a focus ends up looking like no change.
  const area = {
    raisedBy: 0,
    focused: false,
    softKeyboard: true,
    smileButtonOffersEmoji: true,
    optionsButtonOpens: true,
    steps: [] as string[],
  };
  const handle: ViewStatusInputArea = {
    bounce: (height) => {
      area.raisedBy = height;
    },
    reduction: () => {
      area.raisedBy = 0;
    },
    focus: () => {
      area.focused = true;
      area.steps.push('focus');
    },
    blur: () => {
      area.focused = false;
      area.steps.push('blur');
    },
    setAlertSoftKeyboard: (show) => {
      area.softKeyboard = show;
    },
    setShowSmile: (show) => {
      area.smileButtonOffersEmoji = show;
    },
    setShowOptions: (show) => {
      area.optionsButtonOpens = show;
    },
  };
  return { area, handle };
}

const seen = { controls: null as unknown as ViewStatusControls };
let input: ReturnType<typeof makeInputArea>;
let scrolls: number;
let optionsBoxHidden: number;

/**
 * The isIOS default is false rather than undefined, so the hook never falls back to the test
 * platform and each test picks its branch explicitly.
 */
function Hall({ viewMode, isIOS = false }: { viewMode: boolean; isIOS?: boolean }) {
  const inputArea = useRef<ViewStatusInputArea>(input.handle);
  const status = useViewStatus({
    inputArea,
    viewMode,
    isIOS,
    scrollToNewest: () => {
      scrolls += 1;
    },
  });
  useLayoutEffect(() => {
    seen.controls = status;
  });
  const [panel, setPanel] = useState('');
  const { setExpandRef, setOptionsRef } = status;
  // Hands over the two handles the way the real panels would after mounting. The setters keep
  // their identity for the life of the hall, so this runs once.
  useEffect(() => {
    setExpandRef({ setWhoTouch: setPanel, bounce: () => undefined, reduction: () => undefined });
    setOptionsRef({
      hideMsgOptionsBox: () => {
        optionsBoxHidden += 1;
      },
    });
  }, [setExpandRef, setOptionsRef]);
  return (
    <>
      <Text>{`panel: ${panel}`}</Text>
      <Text>{`keyboard height: ${status.keyboardHieht}`}</Text>
      <Toast config={toastConfig} />
    </>
  );
}

const keyboardUp = (height: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } });
  });
const keyboardDown = () =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenX: 0, screenY: 0, width: 0 } });
  });
const wait = (ms: number) => act(() => advance(ms));
const press = (event: Parameters<ViewStatusControls['ViewStatusSwitch']>[0]) =>
  act(() => {
    seen.controls.ViewStatusSwitch(event);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The row count, move and iOS flag are module-level shared values that outlast an unmounted
  // hall, hence the call before each test.
  cacheChatInit();
  input = makeInputArea();
  scrolls = 0;
  optionsBoxHidden = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useViewStatus', () => {
  it('follows the keyboard up and down', async () => {
    render(<Hall viewMode={false} />);
    // A fractional height loses its fraction, 301.6 to 301, and the state, the list gap and the
    // input area all get that same whole number.
    keyboardUp(301.6);
    expect(screen.getByText('keyboard height: 301')).toBeTruthy();
    expect(seen.controls.listGap.get()).toBe(301);
    expect(input.area.raisedBy).toBe(301);
    // Hiding the options box and scrolling to the newest message are delayed steps, so they are
    // counted only after the clock has moved.
    await wait(20);
    expect(optionsBoxHidden).toBe(1);
    expect(scrolls).toBe(1);

    keyboardDown();
    expect(seen.controls.listGap.get()).toBe(0);
    expect(input.area.raisedBy).toBe(0);
    expect(input.area.softKeyboard).toBe(true);
  });

  it('emoji while typing: the area rises by the panel, the keyboard goes quietly, the panel shows 300 ms later', async () => {
    render(<Hall viewMode={false} />);
    keyboardUp(300);
    press('Smile');
    expect(seen.controls.listGap.get()).toBe(SMILE_HEIGHT);
    expect(input.area.raisedBy).toBe(SMILE_HEIGHT);
    expect(input.area.smileButtonOffersEmoji).toBe(false);
    expect(input.area.softKeyboard).toBe(false);

    // The dismissed keyboard's did-hide must not pull the area back down.
    keyboardDown();
    expect(seen.controls.listGap.get()).toBe(SMILE_HEIGHT);

    // Even a delay of 0 needs the clock to move: this runs the focus step, while the panel's 300
    // ms timer is still pending.
    await wait(0);
    expect(input.area.focused).toBe(true);
    expect(screen.getByText('panel:')).toBeTruthy();
    await wait(300);
    expect(screen.getByText('panel: smile')).toBeTruthy();

    // The emoji button again brings the keyboard back, which closes the panel.
    press('Keyboard');
    expect(input.area.softKeyboard).toBe(true);
    await wait(16);
    // Only the last two steps are compared because the emoji press earlier has already recorded a
    // focus.
    expect(input.area.steps.slice(-2)).toEqual(['blur', 'focus']);
    keyboardUp(320);
    expect(seen.controls.listGap.get()).toBe(320);
    expect(screen.getByText('panel:')).toBeTruthy();
    expect(input.area.smileButtonOffersEmoji).toBe(true);
  });

  it('opened at a message: focusing says nothing can be sent and the list stays put', async () => {
    render(<Hall viewMode />);
    keyboardUp(280);
    expect(await screen.findByText('查看模式下不能发送消息')).toBeTruthy();
    await wait(20);
    expect(scrolls).toBe(0);
    expect(seen.controls.listGap.get()).toBe(280);
  });

  it('grows the input a row at a time with the options panel open, and shrinks it back', async () => {
    render(<Hall viewMode={false} />);
    press('Options');
    expect(seen.controls.listGap.get()).toBe(140);
    expect(screen.getByText('panel: options')).toBeTruthy();

    // One extra row moves the input by 12: the wrapper goes from 36 to 48, and the gap of 142 is
    // 130 plus that 12. Going back to one row below takes the 12 away again, leaving 36 and 130.
    act(() => seen.controls.onContentSizeChange(40));
    expect(seen.controls.textInputWrapHeightSV.get()).toBe(48);
    expect(seen.controls.listGap.get()).toBe(142);
    expect([shareInputChangeRowAnimaValue.value, shareInputMove.value]).toEqual([2, 12]);

    // The wrapper stops at 120, and content growing from 500 to 600 leaves it there.
    act(() => seen.controls.onContentSizeChange(500));
    expect(seen.controls.textInputWrapHeightSV.get()).toBe(120);
    act(() => seen.controls.onContentSizeChange(600));
    expect(seen.controls.textInputWrapHeightSV.get()).toBe(120);

    act(() => seen.controls.onContentSizeChange(18));
    expect(seen.controls.textInputWrapHeightSV.get()).toBe(36);
    expect(seen.controls.listGap.get()).toBe(130);
    expect([shareInputChangeRowAnimaValue.value, shareInputMove.value]).toEqual([1, 0]);
  });

  it('after an iOS send the shrink to one row lowers the list and clears the flag', () => {
    render(<Hall viewMode={false} isIOS />);
    keyboardUp(300);
    // Content of 50 adds 24 to the keyboard's gap of 300. With the flag set by hand as after a
    // send, the shrink to one row drops the gap to 0 instead of going back to 300.
    act(() => seen.controls.onContentSizeChange(50));
    expect(seen.controls.listGap.get()).toBe(324);
    shareIOSContentSize.value = true;
    act(() => seen.controls.onContentSizeChange(18));
    expect(seen.controls.listGap.get()).toBe(0);
    expect(input.area.raisedBy).toBe(0);
    expect(shareIOSContentSize.value).toBe(false);
  });

  it('on iOS every emoji action swallows the next collapse', () => {
    render(<Hall viewMode={false} isIOS />);
    press('Smile');
    // The first Collapse is used up by the emoji action and leaves the gap alone; only the second
    // one lowers the area and blurs the input.
    press('Collapse');
    expect(seen.controls.listGap.get()).toBe(SMILE_HEIGHT);
    press('Collapse');
    expect(seen.controls.listGap.get()).toBe(0);
    expect(input.area.steps).toContain('blur');
  });

  it('stops listening and drops pending steps when the hall goes', async () => {
    const { unmount } = render(<Hall viewMode={false} />);
    // Smile leaves a focus step and a panel step pending. Unmounting must cancel both and remove
    // the listeners, so neither 400 ms nor a keyboard event changes anything, and the gap keeps
    // its last value.
    press('Smile');
    unmount();
    await wait(400);
    keyboardUp(300);
    expect(seen.controls.listGap.get()).toBe(SMILE_HEIGHT);
    expect(input.area.focused).toBe(false);
    expect(optionsBoxHidden).toBe(0);
  });
});
