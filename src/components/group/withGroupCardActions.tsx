/*
 * Wraps a card component in a touchable and adds press behaviour that the card itself does not
 * handle. One wrapper sends a tap to the chat hall or the join screen, depending on
 * `data.isJoined`, and answers a long press with a two-button sheet whose first button reports
 * `groupId` to the caller. The other wrapper only forwards the caller's `onPress`. Both hand their
 * complete props on to the card and return memoised components, so a render is skipped while the
 * props stay shallowly equal.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback, type ComponentType } from 'react';

import { setGroupChatTargetOnlyRequest } from '../../chat/groupChat';
import { goToScreen } from '../../core/navigation';
import { handleOnPress } from '../../core/utils';
import { RewritedTouchableOpacity } from '../RewritedTouchableOpacity';

export type FollowMode = 'follow' | 'unfollow' | 'dislike';
export type PressMode = 'press' | 'longPress';

/** What the action wrapper itself reads; everything else goes on to the card. */
export type GroupCardActionProps = {
  data: { groupID?: string; groupName?: string; isJoined?: boolean };
  /**
   * Goes to the callbacks and into the default test id, while navigation reads `data.groupID`; a
   * caller has to fill both for the same group.
   */
  groupId: string;
  followMode?: FollowMode;
  /**
   * With `press` a tap opens the action sheet as well; with `longPress` or no value a tap routes.
   */
  pressMode?: PressMode;
  onActions?: unknown;
  /** Replaces the wrapper's own routing; the caller routes. */
  onPressCBTop?: (onActions: unknown, groupId: string) => void;
  /** Runs 500 ms after the wrapper has routed. */
  onPressCB?: (onActions: unknown, groupId: string) => void;
  onLongPressCB?: () => void;
  confirmTop?: (groupId: string) => void;
  cancelTop?: (groupId: string) => void;
  dislikeGroup?: (groupId: string) => void;
  testID?: string;
};

export const PRESS_TOP_DELAY_MS = 10;
export const PRESS_AFTER_DELAY_MS = 500;

const SHEET_OPTION: Record<FollowMode, string> = {
  follow: '关注置顶',
  unfollow: '取消关注',
  dislike: '不感兴趣',
};

/** A member opens the chat hall (with its first page already asked for), anyone else the join screen. */
export function openGroupOfCard(data: GroupCardActionProps['data']): void {
  const groupID = data.groupID ?? '';
  if (data.isJoined === true) {
    setGroupChatTargetOnlyRequest(groupID, 0, 0);
    goToScreen('GroupChatHall', { groupID, groupName: data.groupName ?? '' });
  } else {
    goToScreen('ApplyJoinGroup', { groupID });
  }
}

/** A card that opens its group on a tap and offers the follow action sheet on a long press. */
export function withGroupCardActions<P extends object>(Card: ComponentType<P>) {
  function GroupCardWithActions(props: P & GroupCardActionProps) {
    const { data, groupId, followMode, pressMode, onActions, onPressCBTop, onPressCB, onLongPressCB, confirmTop, cancelTop, dislikeGroup, testID } =
      props;
    const { showActionSheetWithOptions } = useActionSheet();

    const longPress = useCallback(() => {
      if (typeof onLongPressCB === 'function') onLongPressCB();
      const mode: FollowMode = followMode === 'follow' || followMode === 'unfollow' ? followMode : 'dislike';
      // Button 0 is the action and button 1 the cancel entry, so an index other than 0 ends
      // without a callback.
      showActionSheetWithOptions({ title: '群组操作', options: [SHEET_OPTION[mode], '取消'], cancelButtonIndex: 1 }, (index) => {
        if (index !== 0) return;
        if (followMode === 'follow') confirmTop?.(groupId);
        else if (followMode === 'unfollow') cancelTop?.(groupId);
        else if (followMode === 'dislike') dislikeGroup?.(groupId);
      });
    }, [showActionSheetWithOptions, onLongPressCB, followMode, confirmTop, cancelTop, dislikeGroup, groupId]);

    const press = useCallback(() => {
      if (pressMode === 'press') {
        longPress();
        return;
      }
      handleOnPress(() => {
        if (typeof onPressCBTop === 'function') {
          // The return below skips both `onPressCB` and the built-in navigation, so `onPressCBTop`
          // wins when both callbacks are given.
          setTimeout(() => onPressCBTop(onActions, groupId), PRESS_TOP_DELAY_MS);
          return;
        }
        // The timer is started first but fires after the navigation call, because
        // `openGroupOfCard` runs in this same synchronous pass.
        if (typeof onPressCB === 'function') setTimeout(() => onPressCB(onActions, groupId), PRESS_AFTER_DELAY_MS);
        openGroupOfCard(data);
      });
    }, [pressMode, longPress, onPressCBTop, onPressCB, onActions, groupId, data]);

    return (
      <RewritedTouchableOpacity onPress={press} onLongPress={longPress} testID={testID ?? `group-card-${groupId}`}>
        <Card {...props} />
      </RewritedTouchableOpacity>
    );
  }
  // Each call builds a new component type, so call the wrapper at module level; a call inside a
  // render would remount the card every time.
  return memo(GroupCardWithActions);
}

/** A card whose tap calls the caller's `onPress`. */
export function withGroupCardClick<P extends object>(Card: ComponentType<P>) {
  function GroupCardWithClick(props: P & { onPress?: () => void; testID?: string }) {
    return (
      <RewritedTouchableOpacity onPress={props.onPress} testID={props.testID}>
        <Card {...props} />
      </RewritedTouchableOpacity>
    );
  }
  return memo(GroupCardWithClick);
}
