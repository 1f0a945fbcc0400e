/*
 * Checks the layout arithmetic with plain calls, then the rendered carousel with fake timers and a
 * mocked picture measurement. The component tests follow a tap on a page through the shared page
 * index to the viewer's counter, and then the delayed close after the download button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { carouselPageBox, dotFillInput, handleImageItemWidthAndHeight, viewerAddresses } from './carouselLayout';
import { CarouselParallaxHorizontal, proxy_state_CarouselParallaxHorizontal } from './CarouselParallaxHorizontal';

/**
 * Names must differ within one carousel, because its dots use the address as their key.
 */
const picture = (name: string, width = 400, height = 300) => ({
  url: `https://img.example/${name}.jpg?x-oss-process=style/post_preview`,
  width,
  height,
});

describe('carousel layout', () => {
  // The 400×200 picture scales by 300/400 to 300×150, and the tall one by the same factor to
  // 150×300.
  it.each([
    ['a wide picture spans the width', { width: 400, height: 200 }, { width: 300, height: 150 }],
    ['a tall picture spans the height', { width: 200, height: 400 }, { width: 150, height: 300 }],
    ['a square picture fills the box', { width: 50, height: 50 }, { width: 300, height: 300 }],
    ['a picture without sizes fills the box', {}, { width: 300, height: 300 }],
  ])('%s', (_case, size, fit) => {
    expect(handleImageItemWidthAndHeight(size, { width: 300, height: 300 })).toEqual(fit);
  });

  it('makes the single page wider and shapes the box by the ratio', () => {
    // A single page takes 93 of the 100 units of width, several take 90 each; height is width
    // times ratio, so 90 × 0.5 gives 45.
    expect(carouselPageBox(1, 1, 100)).toEqual({ width: 93, height: 93 });
    expect(carouselPageBox(3, 0.5, 100)).toEqual({ width: 90, height: 45 });
  });

  it('gives the viewer the high-definition picture whatever query the address had', () => {
    expect(viewerAddresses([{ url: 'https://a/b.jpg?x=1' }, { url: 'https://a/b.jpg' }])).toEqual([
      'https://a/b.jpg?x-oss-process=style/post_hd',
      'https://a/b.jpg?x-oss-process=style/post_hd',
    ]);
  });

  it('wraps the first dot once the progress passes the last page', () => {
    // A dot's input is normally its index and the neighbours on both sides. At progress 3.2, past
    // the last index 3, dot 0 is centred on 4 instead, which gives [3, 4, 5].
    expect(dotFillInput(2, 4, 1.5)).toEqual([1, 2, 3]);
    expect(dotFillInput(0, 4, 3.2)).toEqual([3, 4, 5]);
  });
});

describe('CarouselParallaxHorizontal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Measuring a remote picture needs the phone's image loader.
    const measure = (_uri: string, _headers: unknown, success: (width: number, height: number) => void) =>
      success(800, 600);
    jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation(measure as unknown as typeof Image.getSizeWithHeaders);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws nothing without pictures', () => {
    render(<CarouselParallaxHorizontal dataSource={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens only the tapped carousel viewer, at the tapped page, and closes it 500 ms after "下载原图"', async () => {
    render(
      <>
        <CarouselParallaxHorizontal dataSource={[picture('a'), picture('b')]} />
        <CarouselParallaxHorizontal dataSource={[picture('c'), picture('d'), picture('e')]} />
      </>,
    );
    expect(screen.queryByText('下载原图')).toBeNull();
    // Both carousels number their pages from 0, so the id matches twice and `pages[1]` is the
    // middle page of the second carousel.
    const pages = screen.getAllByTestId('carousel-page-1', { includeHiddenElements: true });
    fireEvent.press(pages[1]!);
    // Valtio notifies its subscribers in a microtask, so the new index reaches the viewer only
    // after this flush.
    await act(async () => {});
    expect(proxy_state_CarouselParallaxHorizontal.longPressItemIndex).toBe(1);
    expect(screen.getAllByText('下载原图')).toHaveLength(1);
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('下载原图'));
    // Stopping at 499 ms and then adding one pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('2 / 3')).toBeNull();
  });

});
