import { memo, useCallback, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type GestureResponderEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { ContextGroupChatMessageFnValue } from '../../../../chat/ContextGroupChat';
import type { GroupMessage } from '../../../../chat/records';
import { useFiberRenderItem, type FiberChain } from '../../../../hooks';
import { ChatCardContainer } from '../cards';
import { footerKind, rowKeyOf } from './hallList';
import type { HallGroupInfo } from './membership';

/**
 * An animated list view, for a list whose own props follow an animation. The message list is
 * the toolkit's plain FlatList: its gap animates inside its header, and the animated wrapper
 * would look through every message on each change of the list.
 */
export const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

const LIST_BACKGROUND = '#F5F5F5';
const LOADING_COLOR = '#ffdf11';
export const END_OF_HISTORY_TEXT = '暂无更多';
/** Every row counts as 100 high when the list scrolls to an index. */
export const ROW_LENGTH = 100;
export const ROWS_PER_BATCH = 10;
/**
 * Rows are kept mounted a few screens either side of the visible ones, so a list of thousands
 * of messages holds as many cells as one of a hundred, and a live arrival re-renders the same
 * small number of cells however long the chat is.
 */
export const WINDOW_SCREENS = 7;

/**
 * FlatList keeps its item renderer from one render to the next only with this flag (left out
 * of its types); without it every list render draws every mounted cell again.
 */
const KEEP_ITEM_RENDERER: object = { strictMode: true };

const viewabilityConfig = { itemVisiblePercentThreshold: 10 };

const getItemLayout = (_data: ArrayLike<GroupMessage> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

export type RowProps = {
  item: GroupMessage;
  index: number;
  groupInfo: HallGroupInfo;
  main: FiberChain;
  handlers: ContextGroupChatMessageFnValue;
  syncRenderCount: number;
};

/** A row is drawn again only when one of the fields its card shows as state changes. */
export function sameRow(previous: RowProps, next: RowProps): boolean {
  const a = previous.item;
  const b = next.item;
  return (
    a.msgID === b.msgID &&
    previous.groupInfo?.lastTid === next.groupInfo?.lastTid &&
    a.__temp__ === b.__temp__ &&
    a.__isUse__ === b.__isUse__ &&
    a.__delete__ === b.__delete__ &&
    a.__revoke__ === b.__revoke__ &&
    a.__jump__ === b.__jump__ &&
    a.numLike === b.numLike &&
    a.numDislike === b.numDislike &&
    a.numRisk === b.numRisk &&
    a.numViolations === b.numViolations &&
    a.msgContent?.text?.text === b.msgContent?.text?.text &&
    previous.handlers === next.handlers
  );
}

/**
 * One message row: the card, drawn progressively after the first rows. It lies straight on the
 * list, whose background is the row's. The index only places the row in the render chain, so
 * a row whose index moves (a new message in front) is not drawn again.
 */
export const ChatMessageSingleWarp = memo(function ChatMessageSingleWarp({
  item,
  index,
  main,
  handlers,
  syncRenderCount,
}: RowProps) {
  const [on] = useFiberRenderItem(main, index, syncRenderCount);
  if (!on) return null;
  return <ChatCardContainer item={item} inWhere="hall" defaultAvatar="" {...handlers} />;
}, sameRow);

function OldestEndFooter({ kind }: { kind: 'none' | 'end' | 'loading' }) {
  if (kind === 'none') return null;
  if (kind === 'end') {
    return (
      <View style={styles.endFooter}>
        <Text style={styles.endText}>{END_OF_HISTORY_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.loadingFooter}>
      <ActivityIndicator size="small" color={LOADING_COLOR} />
    </View>
  );
}

function NewestEndHeader({ spinner, listGap }: { spinner: boolean; listGap: SharedValue<number> }) {
  const gapStyle = useAnimatedStyle(() => ({ height: listGap.get() }));
  return (
    <View>
      <Animated.View style={gapStyle} />
      {spinner ? (
        <View testID="hall-newest-spinner" style={styles.newestSpinner}>
          <ActivityIndicator size="small" color={LOADING_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

const keyExtractor = (item: GroupMessage, index: number) => rowKeyOf(item, index);

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type HallMessageListProps = {
  listRef: Ref<FlatList<GroupMessage>>;
  data: readonly GroupMessage[];
  groupInfo: HallGroupInfo;
  main: FiberChain;
  handlers: ContextGroupChatMessageFnValue;
  syncRenderCount: number;
  isEndPage: boolean;
  next: number;
  spinner: boolean;
  listGap: SharedValue<number>;
  onEndReached: () => void;
  onScroll: (event: ScrollEvent) => void;
  onScrollEndDrag: () => void;
  onViewableItemsChanged: FlatListProps<GroupMessage>['onViewableItemsChanged'];
  onTouchStart: (event: GestureResponderEvent) => void;
};

/**
 * The chat list, newest at the bottom: the list is inverted, so index 0 (the newest) is drawn at
 * the bottom and offsets count from the newest end.
 */
function HallMessageListBase({
  listRef,
  data,
  groupInfo,
  main,
  handlers,
  syncRenderCount,
  isEndPage,
  next,
  spinner,
  listGap,
  onEndReached,
  onScroll,
  onScrollEndDrag,
  onViewableItemsChanged,
  onTouchStart,
}: HallMessageListProps) {
  const renderItem = useCallback<ListRenderItem<GroupMessage>>(
    ({ item, index }) => (
      <ChatMessageSingleWarp
        item={item}
        index={index}
        groupInfo={groupInfo}
        main={main}
        handlers={handlers}
        syncRenderCount={syncRenderCount}
      />
    ),
    [groupInfo, main, handlers, syncRenderCount],
  );

  return (
    <FlatList
      testID="hall-message-list"
      ref={listRef}
      inverted
      data={data as GroupMessage[]}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      {...KEEP_ITEM_RENDERER}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews={false}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      initialNumToRender={syncRenderCount}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollEndDrag={onScrollEndDrag}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewabilityConfig}
      onTouchStart={onTouchStart}
      ListFooterComponent={<OldestEndFooter kind={footerKind(data.length, isEndPage, next)} />}
      ListHeaderComponent={<NewestEndHeader spinner={spinner} listGap={listGap} />}
    />
  );
}

export const HallMessageList = memo(HallMessageListBase);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: LIST_BACKGROUND },
  endFooter: { paddingVertical: 8, alignItems: 'center' },
  endText: { color: '#ccc' },
  loadingFooter: { paddingVertical: 30, alignItems: 'center' },
  newestSpinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
});

