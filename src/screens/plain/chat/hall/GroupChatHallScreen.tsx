/*
 * Draws the group chat hall in three layers. `A` turns the route params into a keyed frame, `Main`
 * reads the cached history and decides how to open, and the body owns the message list and
 * everything that changes it. `Main` hands the first page to the body through its ref, which is
 * attached by then because a child's layout effects run before its parent's. Paging and live
 * updates are hooks that change the same list state. Handlers and timers that outlive a render
 * read refs instead of captured values. A failed membership check ends the visit.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import {
  forwardRef,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, View, type FlatList, type ViewToken } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import type { RootStackParamList } from '../../../../app/navigation/routes';
import { AnimatedOpacityView } from '../../../../components';
import { BOTTOM_AREA_HEIGHT, setCurrentBidFromGroup } from '../../../../chat/constants';
import { ContextGroupChat, ContextGroupChatMessageFn, type ContextGroupChatValue, type CurrentTopicInfo } from '../../../../chat/ContextGroupChat';
import { atom_msg_unread_tip, chatMessageHistory, chatMessageHistoryInitMsg, MsgUnreadTip } from '../../../../chat/history';
import { chatText } from '../../../../chat/i18n';
import {
  currentChat,
  GroupChat,
  setGroupChatTarget,
  unSubscribeDiffChat,
  type GroupMessage,
} from '../../../../chat/records';
import { actionAboutGroupOrTopic, getGroupInfo } from '../../../../core/api/groups';
import {
  cacheChatInit,
  EXTRA_MENU_HEIGHT,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  STATUSBAR_HEIGHT,
} from '../../../../core/constants';
import { groupAbnormal2 } from '../../../../core/request';
import {
  groupSetCurrentGroup,
  groupSetCurrentGroupID,
  stateUserInfo,
  useAppDispatch,
  useAppSelector,
} from '../../../../core/store';
import { msgNextRecordMapHander, toastBase } from '../../../../core/utils';
import { useFiberRender, useTimeouts } from '../../../../hooks';
import { GestureGoBackOrDoSomeThing } from '../topic';
import { atom_group_chat_hall_screen, createMsgComeinTipStore, MsgComeinTipContext, type MsgComeinTipState } from './atoms';
import { ChatBottomArea, type ChatBottomAreaHandle } from './ChatBottomArea';
import {
  firstRenderCount,
  indexOfJumpTarget,
  markJumpTarget,
  newestRecordMark,
  nothingNewer,
  recordsOfPage,
  showsEmptyPicture,
  uniqueById,
  type HallPage,
} from './hallList';
import { HallParamsContext, readHallParams, useHallParams } from './hallParams';
import { ImageViewer, type ImageViewerHandle } from './ImageViewer';
import { LeftBackHall } from './LeftBackHall';
import type { ListUpdate } from './liveList';
import type { MsgComeinTipHandle } from './MsgComeinTip';
import { failureTexts, judgeMembership, type HallGroupInfo } from './membership';
import { AnimatedFlatList, HallMessageList, type ScrollEvent } from './MessageList';
import { ModalAt } from './ModalAt';
import { AWAY_FROM_NEWEST, useExpiryCheck, useHallLive } from './useHallLive';
import { useHallPaging } from './useHallPaging';
import { useHallPressHandlers } from './useHallPressHandlers';
import { useHallViewStatus } from './useHallViewStatus';

export { AnimatedFlatList, atom_group_chat_hall_screen };

/** What `Main` drives of the hall body. */
export type GroupChatHallHandle = {
  initData: (records: GroupMessage[]) => void;
  setNextRef: (page: HallPage) => void;
  scrollJump: (index?: number, animated?: boolean) => void;
  onEndReachedCallback: () => void;
};

const JUMPING_TOAST_MS = 3000;
const JUMP_NOT_FOUND_TOAST_MS = 5000;
const CACHED_JUMP_SCROLL_MS = 300;
/**
 * Counts from the cached scroll, not from the opening: 300 ms and then 600 ms put the older page
 * at 900 ms.
 */
const CACHED_JUMP_OLDER_MS = 600;
const PAGE_JUMP_SCROLL_MS = 100;
/**
 * Comes on top of the caller's own wait, so a jump into a fetched page scrolls 100 + 30 = 130 ms
 * after the page was applied.
 */
const SCROLL_JUMP_DELAY_MS = 30;
const SCROLL_NEWEST_DELAY_MS = 16;
const FAILURE_TOAST_MS = 1000;
/**
 * On a screen 400 points wide, a swipe has to end more than 50 points to the right.
 */
const SWIPE_LEAVE_DISTANCE = SCREEN_WIDTH / 8;
const VIEW_EVENT_REPORT = 'VIEW_postDetail';

const emptyChatPicture = require('./images/empty_group_msg.png');

type HallNavigation = NavigationProp<RootStackParamList>;

/**
 * With `needRedirect` the reader lands on the group tab whatever the history holds. Otherwise this
 * goes one step back, and does nothing if there is no earlier screen.
 */
function leaveHall(navigation: HallNavigation, needRedirect: boolean): void {
  if (needRedirect) navigation.navigate('BottomNavigator', { screen: 'Group' });
  else if (navigation.canGoBack()) navigation.goBack();
}

function clearComeinCount(store: MsgComeinTipState, tip: MsgComeinTipHandle | null): void {
  // The store is a plain object that React does not watch, so the pill has to be told to redraw.
  // Without a pill the count is still reset.
  store.unread = 0;
  tip?.rerender();
}

/**
 * The hall body: the message list with its paging, the live updates, the membership check, the
 * input area, the image viewer and the member picker.
 */
export const GroupChatHallScreen = forwardRef<GroupChatHallHandle, { messages: GroupMessage[]; GROUP_ID: string }>(
  function GroupChatHallScreen({ messages: cached, GROUP_ID }, ref) {
    const params = useHallParams();
    const navigation = useNavigation<HallNavigation>();
    const dispatch = useAppDispatch();
    const user = useAppSelector(stateUserInfo);
    // Holds the user of the latest render, for the mount effect and the live listeners, which
    // would otherwise keep the user of the first one.
    const userRef = useRef(user);
    useLayoutEffect(() => {
      userRef.current = user;
    });

    // The prop counts for the first render only. Later pages come in through `initData`, so a
    // changed `messages` prop would not replace the list.
    const [messages, setList] = useState<GroupMessage[]>(cached);
    // Lets delayed scrolls see the list as it is when they fire, not as it was when they were
    // asked for.
    const messagesRef = useRef(messages);
    useLayoutEffect(() => {
      messagesRef.current = messages;
    });
    const listRef = useRef<FlatList<GroupMessage>>(null);
    const later = useTimeouts();
    const mounted = useRef(true);
    useEffect(() => {
      // Set again on each run, so the flag is right even if React runs the effect, cleans it up
      // and runs it once more.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const [groupInfo, setGroupInfo] = useState<HallGroupInfo>({});
    // The same group is kept twice: the state redraws the list and triggers the read mark, while
    // the ref lets listeners read the group without subscribing again.
    const groupInfoRef = useRef<HallGroupInfo>({});
    const [currentTopicInfo, setCurrentTopicInfo] = useState<CurrentTopicInfo>({});
    // Fixed at mount from the size of the cached list; later pages do not change it.
    const [syncRenderCount] = useState(() => firstRenderCount(cached.length));
    const { main } = useFiberRender();
    const scrollOffset = useRef(0);

    const bottomAreaRef = useRef<ChatBottomAreaHandle>(null);
    const viewerRef = useRef<ImageViewerHandle>(null);
    const pressHandlers = useHallPressHandlers({ bottomArea: bottomAreaRef, viewer: viewerRef });

    // Built once, so the object keeps its identity for the life of the hall and can be passed to
    // hooks and dependency lists without making them run again.
    const [scrolls] = useState(() => ({
      scrollJump(index = 9, animated = true) {
        later(() => {
          // Tested when the timer fires, because the list may have been emptied or filled since
          // the call. An empty list has no row to scroll to, and `scrollToIndex` can throw for a
          // row it cannot reach.
          if (messagesRef.current.length === 0) return;
          try {
            // Position 1 puts the row at the end edge of the visible area, and the negative offset
            // scrolls further by half a screen: 400 points at a height of 800. The target then
            // lies near the middle instead of at the edge.
            listRef.current?.scrollToIndex({ index, viewPosition: 1, viewOffset: -(SCREEN_HEIGHT / 2), animated });
          } catch {
            // The list could not reach the row; the reader stays where they are.
          }
        }, SCROLL_JUMP_DELAY_MS);
      },
      scrollToNewest() {
        later(() => {
          if (messagesRef.current.length === 0) return;
          try {
            // The list is ordered newest first, so row 0 is the newest message.
            listRef.current?.scrollToIndex({ index: 0, viewPosition: 1, animated: true });
          } catch {
            // As above.
          }
        }, SCROLL_NEWEST_DELAY_MS);
      },
    }));

    const viewStatus = useHallViewStatus(bottomAreaRef, scrolls.scrollToNewest);
    // The function is passed, not called, so React runs it once per mounted hall. Stacked halls
    // therefore keep separate counts.
    const [comeinTip] = useState(createMsgComeinTipStore);

    const paging = useHallPaging({
      groupID: GROUP_ID,
      setList,
      later,
      scrollJump: scrolls.scrollJump,
      scrollToNewest: scrolls.scrollToNewest,
      comeinTip,
    });
    const { cursor, requestOlder, requestNewer, loadNewest } = paging;

    useImperativeHandle(
      ref,
      () => ({
        initData: paging.initData,
        setNextRef: paging.setNextRef,
        scrollJump: scrolls.scrollJump,
        onEndReachedCallback: requestOlder,
      }),
      [paging.initData, paging.setNextRef, scrolls, requestOlder],
    );

    const setMessages = useCallback((update: GroupMessage[] | ListUpdate) => {
      // A function is applied to the previous list inside the state update, so several live
      // changes in one batch build on each other instead of overwriting each other.
      setList((previous) => (typeof update === 'function' ? update(previous) : update));
    }, []);

    // Mount, in order: the expiry check, the membership check, the current group, the read
    // mark and the live listeners.
    useExpiryCheck(setMessages);

    const leaveBack = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };

    useEffect(() => {
      // Until this group's check answers, a message sent here carries no zone rather than the
      // zone of the group that was open before.
      setCurrentBidFromGroup(null);
      const stopFocus = navigation.addListener('focus', () => {
        // The zone is a shared value that a hall opened on top replaces with its own. Coming back
        // puts this group's zone in place again; before the check has answered there is no id and
        // nothing is set.
        if (groupInfoRef.current.id) setCurrentBidFromGroup(groupInfoRef.current);
      });
      atom_msg_unread_tip.callback = () => {
        loadNewest().catch(() => undefined);
      };
      atom_group_chat_hall_screen.refreshFetch = paging.refreshFetch;
      getGroupInfo({ groupID: GROUP_ID })
        .then((answer) => {
          const outcome = judgeMembership(answer);
          // Throwing the refusal leads it into the same `catch` as a failed request, so both leave
          // the hall, tell the reader and get reported.
          if (!outcome.ok) throw outcome.error;
          // An answer that comes after the hall was left must not set the shared zone or the
          // store's current group.
          if (!mounted.current) return;
          const group = outcome.group;
          setCurrentBidFromGroup(group);
          // The ref is set directly, so a live message that arrives before the next render already
          // finds the group.
          groupInfoRef.current = group;
          setGroupInfo(group);
          dispatch(groupSetCurrentGroup(group));
        })
        .catch((error: unknown) => {
          const texts = failureTexts(error);
          // A hall that was already left must not take the reader off the screen they are on now.
          if (mounted.current) {
            leaveBack();
            toastBase(texts.toast, FAILURE_TOAST_MS);
          }
          // This callback belongs to the first render; the ref gives it the user as of now.
          const { uid, nick_name } = userRef.current;
          // Sent even when the hall has already been left. A failure of the report itself is
          // swallowed, so it cannot raise a second error.
          groupAbnormal2({
            ac: VIEW_EVENT_REPORT,
            data: JSON.stringify({ user: uid, nick_name, groupID: GROUP_ID }),
            error: texts.report,
          }).catch(() => undefined);
        });
      return stopFocus;
      // The check runs once per hall; its answer decides everything after it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      dispatch(groupSetCurrentGroupID(GROUP_ID));
    }, [dispatch, GROUP_ID]);

    useEffect(() => {
      // Waits for a group id, which only a passed check sets. A refused or dissolved group is
      // therefore never marked as read.
      if (groupInfo.id) actionAboutGroupOrTopic({ groupID: GROUP_ID, ac: 'read' }).catch(() => undefined);
    }, [groupInfo.id, GROUP_ID]);

    const count = messages.length;
    useEffect(() => {
      // Runs when the number of messages changes, not on each edit of one. The ref is already
      // current here, because layout effects run before this one.
      const mark = newestRecordMark(messagesRef.current);
      if (count > 0 && mark) void msgNextRecordMapHander({ action: 'set', key: GROUP_ID, value: mark });
    }, [count, GROUP_ID]);

    // The group, cursor, offset and reader go in as refs, so the listeners judge each arrival by
    // the values of that moment.
    useHallLive({
      update: setMessages,
      groupInfo: groupInfoRef,
      cursor,
      scrollOffset,
      reader: userRef,
      tip: viewStatus.handles.tip,
      comeinTip,
      loadNewest,
      scrollToNewest: scrolls.scrollToNewest,
    });

    // Nothing happens on mount; the returned function is the whole effect. A change of group
    // remounts the hall through the key in `A`, so this runs when the hall is left, and it clears
    // the shared chat state.
    useEffect(
      () => () => {
        chatMessageHistoryInitMsg([GROUP_ID], true);
        GroupChat.target = null;
        unSubscribeDiffChat();
        dispatch(groupSetCurrentGroupID(''));
        cacheChatInit();
      },
      [dispatch, GROUP_ID],
    );

    // The scroll handler: counts cleared near the newest, newer pages at the very end.
    const tipHandle = viewStatus.handles.tip;
    const [onScroll] = useState(() => (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      scrollOffset.current = offset;
      const { newId, newTid } = cursor.current;
      // Clears the count only if the counted messages are really in the list. At offset 40 with 2
      // unread the count goes to 0, but with a newer page still unloaded it stays, because those
      // messages are not drawn yet.
      if (offset < AWAY_FROM_NEWEST && comeinTip.unread > 0 && nothingNewer(newId)) {
        clearComeinCount(comeinTip, tipHandle.current);
        scrolls.scrollToNewest();
      }
      // Asks at exactly 0, so neither an offset of 1 nor the negative offset of an overscroll
      // starts a request. The position is the one read at the start of this event.
      if (offset === 0 && !nothingNewer(newId)) requestNewer(newId, newTid).catch(() => undefined);
    });

    // Topic tracking: the newest visible row, examined at once the first time and after each drag.
    const topics = useRef({ map: {} as Record<number, CurrentTopicInfo>, armed: true, first: null as GroupMessage | null });
    const currentTopicRef = useRef(currentTopicInfo);
    useLayoutEffect(() => {
      currentTopicRef.current = currentTopicInfo;
    });
    const [examine] = useState(() => (record: GroupMessage | null) => {
      const state = topics.current;
      state.armed = false;
      const tid = record?.tid;
      if (tid && !(tid in state.map)) {
        state.map[tid] = {};
      } else if (tid !== currentTopicRef.current.id) {
        setCurrentTopicInfo(tid ? (state.map[tid] ?? {}) : {});
      }
    });
    // React Native's list does not accept a new `onViewableItemsChanged` while it is mounted, so
    // the function is created once and works through refs.
    const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<GroupMessage>[] }) => {
      const first = viewableItems[0]?.item ?? null;
      topics.current.first = first;
      // After the first time, a change of visible rows is just recorded; the examination waits for
      // the end of a drag, so the topic does not flicker during the scroll.
      if (topics.current.armed) examine(first);
    });
    const onScrollEndDrag = useCallback(() => examine(topics.current.first), [examine]);

    const onTouchStart = useCallback(() => {
      viewStatus.contextPart.ViewStatusSwitch('Collapse');
      // The zero delay moves the blur behind the handling of the current touch. The area is looked
      // up only then and may be gone, hence the `?.`.
      later(() => bottomAreaRef.current?.blur(), 0);
    }, [viewStatus.contextPart, later]);

    const [bottomItemTopicInfoRef] = useState(() => ({ current: {} }));
    // The messages themselves are left out on purpose of the value: a new message alone does not
    // rebuild it, so consumers are not redrawn for each arrival.
    const contextValue = useMemo<ContextGroupChatValue>(
      () => ({
        ...viewStatus.contextPart,
        setMessages,
        messageListScrollToBottom: scrolls.scrollToNewest,
        currentTopicInfo,
        bottomItemTopicInfoRef,
      }),
      [viewStatus.contextPart, setMessages, scrolls, currentTopicInfo, bottomItemTopicInfoRef],
    );

    const needRedirect = params.needRedirect;
    // The swipe starts after 10 points sideways and gives up after 10 points up or down, which
    // leaves vertical movement to the list. It runs on the JS thread because its end handler
    // navigates.
    const swipe = useMemo(
      () =>
        Gesture.Pan()
          .runOnJS(true)
          .activeOffsetX([-10, 10])
          .failOffsetY([-10, 10])
          .onEnd((event) => {
            // A positive distance is a movement to the right; a swipe to the left never leaves the
            // hall.
            if (event.translationX > SWIPE_LEAVE_DISTANCE) leaveHall(navigation, needRedirect);
          }),
      [navigation, needRedirect],
    );

    const setCursorFromPicker = useCallback((position: number) => {
      // Start and end are the same, so this places a cursor and selects no text.
      bottomAreaRef.current?.setCursor(position, position);
    }, []);

    // The list and the image viewer share this array, so a record repeated by overlapping pages
    // gives neither a second row nor a second picture.
    const data = useMemo(() => uniqueById(messages), [messages]);
    const emptyPicture = showsEmptyPicture(paging.pageSizes, messages.length, params.jumpId);

    // The input area, the viewer and the picker lie beside the body but inside the providers,
    // since they need the same press handlers and view status as the list.
    return (
      <MsgComeinTipContext.Provider value={comeinTip}>
      <ContextGroupChat.Provider value={contextValue}>
        <ContextGroupChatMessageFn.Provider value={pressHandlers}>
          <View style={styles.body}>
            {emptyPicture ? (
              <View style={styles.emptyPicture} pointerEvents="none">
                <AnimatedOpacityView>
                  <Image testID="hall-empty-picture" source={emptyChatPicture} style={styles.emptyImage} resizeMode="contain" />
                </AnimatedOpacityView>
              </View>
            ) : null}
            <MsgUnreadTip />
            <View style={styles.listArea}>
              <GestureGoBackOrDoSomeThing doSomeThing={swipe}>
              <HallMessageList
                listRef={listRef}
                data={data}
                groupInfo={groupInfo}
                main={main}
                handlers={pressHandlers}
                syncRenderCount={syncRenderCount}
                isEndPage={paging.isEndPage}
                next={paging.next}
                spinner={paging.spinner}
                listGap={viewStatus.listGap}
                onEndReached={requestOlder}
                onScroll={onScroll}
                onScrollEndDrag={onScrollEndDrag}
                onViewableItemsChanged={onViewableItemsChanged}
                onTouchStart={onTouchStart}
              />
              </GestureGoBackOrDoSomeThing>
            </View>
          </View>
          <ChatBottomArea ref={bottomAreaRef} GROUP_ID={GROUP_ID} inWhere="hall" />
          <ImageViewer ref={viewerRef} messages={data} />
          <ModalAt onChange={setCursorFromPicker} />
        </ContextGroupChatMessageFn.Provider>
      </ContextGroupChat.Provider>
      </MsgComeinTipContext.Provider>
    );
  },
);

/**
 * Reads the route's cached history, marks the message it opens at, runs the opening sequence and
 * names the open group for the rest of the app while it is mounted.
 */
export function Main() {
  const { groupID, jumpId } = useHallParams();
  // Read once: history that changes later reaches the screen through the body's own updates. A
  // group without history starts with an empty list.
  const [cached] = useState(() => markJumpTarget(chatMessageHistory.getMessage(groupID) ?? [], jumpId));
  const bodyRef = useRef<GroupChatHallHandle>(null);
  const later = useTimeouts();
  // True while the first page is awaited, so a repeated run of the effect does not ask for it
  // again.
  const opening = useRef(false);

  // Right after the first draw, before the body's effects: the first page or the jump.
  useLayoutEffect(() => {
    if (opening.current) return undefined;
    opening.current = true;
    let live = true;
    // Looked up at each use, because the timers below may fire after the body is gone; the call is
    // then skipped.
    const body = () => bodyRef.current;
    if (jumpId !== undefined) toastBase(chatText('chatJumping'), JUMPING_TOAST_MS);

    const cachedAt = indexOfJumpTarget(cached, jumpId);
    // The target is already in the cache, so no first page is requested. At index 0 it is the
    // newest row and in view, and neither the scroll nor the older page is needed.
    if (cachedAt >= 0) {
      opening.current = false;
      if (cachedAt !== 0) {
        later(() => {
          body()?.scrollJump(cachedAt);
          later(() => body()?.onEndReachedCallback(), CACHED_JUMP_OLDER_MS);
        }, CACHED_JUMP_SCROLL_MS);
      }
      return () => {
        live = false;
      };
    }

    // The two zeros are the starting positions and go out as `next` and `nextTid`. The last
    // callback lifts the guard again.
    setGroupChatTarget(
      groupID,
      0,
      0,
      (page) => {
        GroupChat.target = null;
        // A page that comes in after the cleanup belongs to a hall no longer shown and is dropped.
        if (!live) return;
        // Marks the new list as less urgent, so typing and touches are not held up while a full
        // page of rows is rendered.
        startTransition(() => {
          const records = markJumpTarget(recordsOfPage(page), jumpId);
          // The records and the paging position come from the same page and are applied together;
          // otherwise the next request would not continue where the list ends.
          body()?.initData(records);
          body()?.setNextRef(page);
          const at = indexOfJumpTarget(records, jumpId);
          // Without a jump target -1 is the normal result, so the message also requires that a
          // target was given.
          if (at === -1 && jumpId !== undefined) toastBase(chatText('chatJumpNotFound'), JUMP_NOT_FOUND_TOAST_MS);
          if (at !== -1) {
            later(() => {
              body()?.scrollJump(at);
              // If the page is the newest one, the jump is followed at once by a request for an
              // older page. A `newId` that is missing or not a number is treated as 0.
              if (nothingNewer(typeof page?.newId === 'number' ? page.newId : 0)) {
                later(() => body()?.onEndReachedCallback(), 0);
              }
            }, PAGE_JUMP_SCROLL_MS);
          }
        });
      },
      jumpId,
      () => {
        opening.current = false;
      },
    );
    return () => {
      live = false;
    };
  }, [groupID, jumpId, cached, later]);

  useEffect(() => {
    currentChat.groupID = groupID;
    return () => {
      currentChat.groupID = '';
    };
  }, [groupID]);

  return <GroupChatHallScreen ref={bodyRef} messages={cached} GROUP_ID={groupID} />;
}

/**
 * The screen of route "GroupChatHall". Its params are read once here; a change of group or jump
 * target starts a fresh hall.
 */
export function A() {
  const route = useRoute();
  const raw = route.params;
  // The parsed object stays the same while the route's params do, so readers of the context are
  // not redrawn without need.
  const params = useMemo(() => readHallParams(raw), [raw]);
  // The key joins group and target: group `g1` at message 12 gives `g1|12`, and without a target
  // `g1|`. A new key remounts everything below, which the state and effects that run once per hall
  // rely on. The number 12 and the string '12' give the same key.
  return (
    <HallParamsContext.Provider value={params}>
      <View key={`${params.groupID}|${String(params.jumpId ?? '')}`} style={styles.frame}>
        <LeftBackHall />
        <Main />
      </View>
    </HallParamsContext.Provider>
  );
}

export const GroupChatHall = A;
export default A;

/**
 * The empty picture is centred by hand: 121 is half of its width of 242, so on a screen 400 points
 * wide it spans 79 to 321.
 */
const styles = StyleSheet.create({
  frame: { height: SCREEN_HEIGHT, backgroundColor: '#f5f5f5' },
  // The body fills the frame below the header band, so the space kept under the list lies
  // behind the input area and the newest message stays in view above it.
  body: {
    flex: 1,
    marginTop: STATUSBAR_HEIGHT + 28,
    backgroundColor: '#f5f5f5',
  },
  listArea: { flex: 1, paddingBottom: BOTTOM_AREA_HEIGHT + EXTRA_MENU_HEIGHT },
  emptyPicture: {
    position: 'absolute',
    zIndex: 10,
    bottom: SCREEN_HEIGHT / 2,
    left: SCREEN_WIDTH / 2 - 121,
    width: 242,
    height: 147,
  },
  emptyImage: { width: 242, height: 147 },
});
