/*
 * Shows one group's topics with a composer under them, split into a screen that owns state and a
 * view that draws from props. The screen reads the route, takes its lists and loading functions
 * from `useTopicLists`, and flattens pinned and paged topics into one row array. Gaining focus or
 * pulling to refresh reloads the lists, and reaching the end asks for more. A tapped row reports
 * its id back through the view, which ends in `markRead`. Title and content live in two refs
 * shared with the composer, from which the back bar saves the draft.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../../app/navigation/routes';
import { LeftBack, RewritedFlatList, RewritedKeyboardAvoidingView, RewritedSafeAreaView } from '../../../../components';
import type { TopicInfo } from '../../../../core/api/groups';
import { goToScreen } from '../../../../core/navigation';
import { stateUserInfo, useAppSelector } from '../../../../core/store';
import { readFlagParam } from '../hall/hallParams';
import { BottomArea } from './BottomArea';
import { HandledGestureGoBackOrDoSomething } from './GestureGoBackOrDoSomeThing';
import { TopicCard } from './TopicCard';
import { saveTopicDraft } from './topicDraft';
import { topicRows } from './topicList';
import { useTopicLists } from './useTopicLists';

type Props = NativeStackScreenProps<RootStackParamList, 'GroupChatTopic'>;

/** The keyboard's height while it shows (iOS announces it before it moves), else 0. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // React Native generally does not send these two "will" events on Android, so the inset stays
    // 0 there.
    const show = Keyboard.addListener('keyboardWillShow', (event) => setInset(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setInset(0));
    // Both listeners are added once per mount and must go with it, or they would keep setting
    // state for a screen that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return inset;
}

export type GroupChatTopicViewProps = {
  rows: TopicInfo[];
  /** Pinned plus paged topics the server has: the list asks for more while it holds fewer. */
  total: number;
  onRefresh: (control: { finishRefreshCallback: () => void }) => void;
  onEndReached: () => void;
  /** Runs 500 ms after a row has opened its group, with the row's id. */
  onTopicOpened: (topicId: unknown) => void;
  onBack: () => void;
  onCancelTopic: () => void;
  titleValueRef: RefObject<string>;
  contentValueRef: RefObject<string>;
  avatar?: string;
  autoFocus: boolean;
  keyboardInset: number;
};

/** The topic screen as drawn: back bar, topic list, composer. */
export function GroupChatTopicView({
  rows,
  total,
  onRefresh,
  onEndReached,
  onTopicOpened,
  onBack,
  onCancelTopic,
  titleValueRef,
  contentValueRef,
  avatar,
  autoFocus,
  keyboardInset,
}: GroupChatTopicViewProps) {
  // `TopicCard` is memoised, so this passes it only the item, primitives and `onTopicOpened`; an
  // inline function here would redraw each row on every render. Mode "longPress" leaves a plain
  // tap free to open the group. The row's id travels as `onActions` and comes back as the argument
  // of `onTopicOpened`.
  const renderRow = useCallback(
    ({ item }: { item: TopicInfo }) => (
      <TopicCard
        item={item}
        groupId={item.groupID ?? ''}
        needShowUserAvatar
        followMode="follow"
        pressMode="longPress"
        onActions={item.id}
        onPressCB={onTopicOpened}
      />
    ),
    [onTopicOpened],
  );
  return (
    <RewritedSafeAreaView>
      <RewritedKeyboardAvoidingView>
        <View style={[styles.column, { paddingBottom: keyboardInset }]}>
          <LeftBack backText="返回" callback={onBack} />
          <HandledGestureGoBackOrDoSomething>
            <RewritedFlatList
              testID="topic-list"
              dataSource={rows}
              total={total}
              refreshCallback={onRefresh}
              endReachedCallback={onEndReached}
            >
              {renderRow}
            </RewritedFlatList>
          </HandledGestureGoBackOrDoSomething>
          <BottomArea
            titleValueRef={titleValueRef}
            contentValueRef={contentValueRef}
            avatar={avatar}
            autoFocus={autoFocus}
            onCancelTopic={onCancelTopic}
          />
        </View>
      </RewritedKeyboardAvoidingView>
    </RewritedSafeAreaView>
  );
}

/** The screen of route "GroupChatTopic": a group's topics, pinned first, and the new-topic composer. */
export function GroupChatTopicScreen({ route }: Props) {
  const groupID = route.params?.groupID ?? '';
  const groupName = route.params?.groupName ?? '';
  // A link gives "false" as text; read it as a boolean once, when the screen opens.
  const [autoFocus] = useState(() => readFlagParam(route.params?.autoFocus));
  // Writing to these refs renders nothing, and `back` can stay free of dependencies while still
  // reading the newest text.
  const titleValueRef = useRef('');
  const contentValueRef = useRef('');
  const avatar = useAppSelector(stateUserInfo).avatar;
  const keyboardInset = useKeyboardInset();
  const { lists, load, loadMore, markRead } = useTopicLists(groupID);
  // `topicRows` builds a new array on each call; the memo keeps the list's data unchanged when
  // only the keyboard inset changes.
  const rows = useMemo(() => topicRows(lists), [lists]);

  // Runs on the first focus and on each return to the screen. The inner `useCallback` is required:
  // a new function on every render would load again after each state change.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = useCallback(
    ({ finishRefreshCallback }: { finishRefreshCallback: () => void }) => {
      // `finally` ends the refresh indicator after a failed load too.
      void load().finally(finishRefreshCallback);
    },
    [load],
  );

  const topicOpened = useCallback(
    (topicId: unknown) => {
      // The id comes back as `unknown` because the card accepts any value for `onActions`; a row
      // without a numeric id marks nothing.
      if (typeof topicId === 'number') markRead(topicId);
    },
    [markRead],
  );

  // Only the back bar keeps the draft; the swipe and the system back key leave without it.
  const back = useCallback(() => {
    // The refs are read at the moment of the press. A failing store is swallowed here, so it
    // raises no unhandled rejection.
    saveTopicDraft(titleValueRef.current, contentValueRef.current).catch(() => undefined);
  }, []);

  const cancelTopic = useCallback(() => goToScreen('GroupChatHall', { groupName, groupID }), [groupName, groupID]);

  // `lists.total` counts paged topics only, so the pinned ones are added to match `rows`. With 2
  // pinned and 10 of 30 paged topics, the list holds 12 rows against a total of 32.
  return (
    <GroupChatTopicView
      rows={rows}
      total={lists.total + lists.pinned.length}
      onRefresh={refresh}
      onEndReached={loadMore}
      onTopicOpened={topicOpened}
      onBack={back}
      onCancelTopic={cancelTopic}
      titleValueRef={titleValueRef}
      contentValueRef={contentValueRef}
      avatar={avatar}
      autoFocus={autoFocus}
      keyboardInset={keyboardInset}
    />
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });

export default GroupChatTopicScreen;
