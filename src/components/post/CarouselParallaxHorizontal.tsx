/*
 * Draws pictures as a swipeable carousel with a dot per page, and opens them full screen on a tap.
 * The number of pictures, the ratio and the screen width give one page box, into which each
 * picture is fitted. The carousel's position lives in a shared value that the dots read in an
 * animated style, so swiping moves them without a React render. A tap first stores the page index
 * in a module-level proxy, then shows this carousel's own viewer, which takes its start picture
 * from that proxy.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import { proxy, useSnapshot } from 'valtio';

import type { PostImage } from '../../core/api/posts';
import { SCREEN_WIDTH } from '../../core/constants';
import { RewritedImageTypeUri } from '../RewritedImageTypeUri';
import {
  carouselPageBox,
  dotFillInput,
  handleImageItemWidthAndHeight,
  viewerAddresses,
  type Size,
} from './carouselLayout';
import { ImageViewer, type ImageViewerHandle } from './ImageViewer';

/** The page last tapped in any carousel: the start of the viewer that opens. */
export const proxy_state_CarouselParallaxHorizontal = proxy({ longPressItemIndex: 0 });

export type CarouselParallaxHorizontalProps = {
  /** The pictures, already in the preview style. */
  dataSource?: readonly PostImage[];
  /** Height ÷ width of every page box. */
  containerRatio?: number;
};

/**
 * This is also the distance a fill travels, so a dot is fully empty once the progress is a whole
 * page away.
 */
const DOT_SIZE = 8;
const PARALLAX = { type: 'parallax', scale: 1, offset: -10 } as const;
/**
 * One shared array keeps the default `dataSource` identical between renders; a fresh `[]` each
 * time would defeat the memos that depend on it.
 */
const EMPTY: readonly PostImage[] = [];

type CarouselItemProps = { item: PostImage; index: number; box: Size; onOpen: (index: number) => void };

/**
 * The memo matters because a tap that changes the shared index re-renders each mounted carousel;
 * pages whose picture, box and `onOpen` are unchanged are skipped.
 */
const CarouselItem = memo(function CarouselItem({ item, index, box, onOpen }: CarouselItemProps) {
  const fit = handleImageItemWidthAndHeight(item, box);
  const open = useCallback(() => onOpen(index ?? 0), [onOpen, index]);
  return (
    <View style={[styles.page, box]}>
      <TouchableOpacity activeOpacity={1} onPress={open} testID={`carousel-page-${index}`}>
        <RewritedImageTypeUri
          uri={item.url}
          w={fit.width}
          h={fit.height}
          style={styles.picture}
          resizeMode={index === 0 ? 'cover' : 'contain'}
        />
      </TouchableOpacity>
    </View>
  );
});

type PaginationItemProps = { index: number; count: number; progress: SharedValue<number> };

const PaginationItem = memo(function PaginationItem({ index, count, progress }: PaginationItemProps) {
  const fill = useAnimatedStyle(() => {
    // For dot 2 of 4 the input is [1, 2, 3]. At progress 1.5 the fill is shifted by -4, so half
    // the dot is dark; at 2 the shift is 0 and the dot is full. Clamping stops the fill at 8
    // points either way, just outside the dot.
    const input = dotFillInput(index, count, progress.value);
    return {
      transform: [
        { translateX: interpolate(progress.value, input, [-DOT_SIZE, 0, DOT_SIZE], Extrapolation.CLAMP) },
      ],
    };
  }, [index, count]);
  return (
    <View style={styles.dot}>
      <Animated.View style={[styles.dotFill, fill]} />
    </View>
  );
});

/** The pictures of a paragraph: a paging carousel with dots; a tap opens them full screen. */
function CarouselParallaxHorizontalBase({ dataSource = EMPTY, containerRatio = 1 }: CarouselParallaxHorizontalProps) {
  const viewer = useRef<ImageViewerHandle>(null);
  const progress = useSharedValue(0);
  // The index is common to all carousels, but visibility is state inside each viewer, so a tap
  // elsewhere changes this value without opening this viewer.
  const { longPressItemIndex } = useSnapshot(proxy_state_CarouselParallaxHorizontal);
  // Depending on the length rather than the array keeps the same box object when a new list has as
  // many pictures.
  const box = useMemo(
    () => carouselPageBox(dataSource.length, containerRatio, SCREEN_WIDTH),
    [dataSource.length, containerRatio],
  );
  const addresses = useMemo(() => viewerAddresses(dataSource), [dataSource]);
  // `dataSource` is readonly, so the carousel gets a copy; the memo keeps that copy the same array
  // until the list changes.
  const data = useMemo(() => [...dataSource], [dataSource]);

  // The proxy is module-level and the ref is stable, so the callback needs no dependencies and
  // keeps its identity for the memoised pages.
  const onOpen = useCallback((index: number) => {
    proxy_state_CarouselParallaxHorizontal.longPressItemIndex = index;
    viewer.current?.onShow();
  }, []);

  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<PostImage>) => (
      <CarouselItem item={item} index={index} box={box} onOpen={onOpen} />
    ),
    [box, onOpen],
  );

  // This return must stay below the hooks: React needs the same hooks at each render, and a list
  // may go from empty to filled while mounted.
  if (dataSource.length === 0) return null;
  return (
    <View style={styles.wrap}>
      <Carousel
        data={data}
        renderItem={renderItem}
        loop={false}
        snapMode="page"
        itemSize={box.width}
        layout={PARALLAX}
        progress={progress}
        style={[styles.strip, { height: box.height }]}
        onConfigurePanGesture={configurePan}
      />
      {dataSource.length > 1 ? (
        <View style={styles.dots}>
          {dataSource.map((picture, index) => (
            <PaginationItem key={picture.url} index={index} count={dataSource.length} progress={progress} />
          ))}
        </View>
      ) : null}
      <ImageViewer ref={viewer} dataSource={addresses} activeIndex={longPressItemIndex} />
    </View>
  );
}

// Only a clearly horizontal pan pages the carousel; vertical scrolling passes through.
function configurePan(gesture: CarouselPanGesture): void {
  'worklet';
  gesture.activeOffsetX([-10, 10]);
}

export const CarouselParallaxHorizontal = memo(CarouselParallaxHorizontalBase);
export default CarouselParallaxHorizontal;

/**
 * `overflow: 'hidden'` on `dot` cuts the square fill to a circle and hides it once it has slid
 * out; without it the fills would show in the gaps between dots.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: 8 },
  strip: { width: SCREEN_WIDTH, marginLeft: 30 },
  page: { justifyContent: 'center' },
  picture: { borderRadius: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, overflow: 'hidden', backgroundColor: '#33333360' },
  dotFill: { width: DOT_SIZE, height: DOT_SIZE, backgroundColor: '#26292E' },
});
