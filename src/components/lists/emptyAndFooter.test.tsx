/*
 * Renders the list footers, empty views and spinner, and checks which text or animation shows at
 * which moment. A fake clock is installed before each test, so countdowns start with the render
 * and move on only when `wait` is called. Texts are matched literally, so a changed wording in a
 * component also has to be changed here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedOpacityView } from './AnimatedOpacityView';
import { CenterText } from './CenterText';
import { EmptyBigLum } from './EmptyBigLum';
import { EmptyListImgNoLoading } from './EmptyListImg';
import { EmptyListLoading } from './EmptyListLoading';
import { FlatListBottomLoading } from './FlatListBottomLoading';
import { LoadingSpinner } from './LoadingSpinner';

/**
 * Advancing inside `act` applies the state updates caused by the timers before the next
 * expectation reads the screen. Timers set during the advance run too if they fall due within it,
 * so one call can carry a chain of one-second steps.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FlatListBottomLoading', () => {
  // The first row sets both flags and so fixes their precedence: `loading` wins over `isEndPage`.
  it.each([
    ['loading', { loading: true, isEndPage: true }, '载入中...', '暂无更多'],
    ['at the end', { isEndPage: true }, '暂无更多', '载入中...'],
  ])('%s shows %j, not %j', (_case, props, shown, hidden) => {
    render(<FlatListBottomLoading {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('otherwise loads for 2 s, then shows "..." until mounted again', () => {
    const { unmount } = render(<FlatListBottomLoading />);
    expect(screen.getByText('载入中...')).toBeTruthy();
    wait(2000);
    expect(screen.queryByText('载入中...')).toBeNull();
    expect(screen.getByText('...')).toBeTruthy();
    // Ten more seconds show that the footer stays at "..." and does not start loading again.
    wait(10_000);
    expect(screen.getByText('...')).toBeTruthy();
    unmount();
    render(<FlatListBottomLoading />);
    expect(screen.getByText('载入中...')).toBeTruthy();
  });
});

describe('EmptyListLoading', () => {
  it('waits its countdown with the animation, then shows the empty view', () => {
    render(<EmptyListLoading countStart={3} emptyComponent={<Text>空空如也</Text>} />);
    // Two of the three seconds have passed, so the animation must still be there; the next second
    // ends the wait.
    wait(2000);
    expect(screen.getByTestId('lottie')).toBeTruthy();
    wait(1000);
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.queryByTestId('lottie')).toBeNull();
  });

  it('shows nothing while waiting when the loading phase is off', () => {
    // No time is advanced here, so this checks the waiting phase alone.
    render(<EmptyListLoading openLoading={false} emptyComponent={<Text>空空如也</Text>} />);
    expect(screen.queryByTestId('lottie')).toBeNull();
    expect(screen.queryByText('空空如也')).toBeNull();
  });
});

describe('AnimatedOpacityView', () => {
  it('shows its children after the countdown, and at once without one', () => {
    render(
      <>
        <AnimatedOpacityView countStart={1}>
          <Text>later</Text>
        </AnimatedOpacityView>
        <AnimatedOpacityView>
          <Text>now</Text>
        </AnimatedOpacityView>
      </>,
    );
    expect(screen.getByText('now')).toBeTruthy();
    expect(screen.queryByText('later')).toBeNull();
    wait(1000);
    expect(screen.getByText('later')).toBeTruthy();
  });
});

describe('empty states and centred lines', () => {
  it.each([
    ['EmptyListImgNoLoading', <EmptyListImgNoLoading key="a" />, '暂无数据'],
    ['EmptyBigLum without text', <EmptyBigLum key="b" text="" />, '暂无数据'],
    ['EmptyBigLum with text', <EmptyBigLum key="c" text="没有找到相关内容" />, '没有找到相关内容'],
    ['CenterText', <CenterText key="d" />, '暂无更多'],
    ['LoadingSpinner with text', <LoadingSpinner key="e" text="加载中" />, '加载中'],
  ])('%s shows %j', (_case, element, text) => {
    render(element);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
