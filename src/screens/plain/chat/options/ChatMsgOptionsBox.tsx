/*
 * Draws the strip of message actions and connects three parts: a controller that decides when the
 * box is visible, a set of actions that do the work, and pure functions that choose the options.
 * The parent opens and hides it through the ref; the controller fetches the sender and calls back
 * to set state, reveal or conceal. A press hides the box and runs the action with the message and
 * sender currently drawn. The view stays mounted throughout, and being out of sight is a matter of
 * position, opacity and touch settings.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ChatListUpdate } from '../../../../chat/ContextGroupChat';
import type { GroupMessage } from '../../../../chat/records';
import { getGroupMemberOne, type GroupMember } from '../../../../core/api/groups';
import { SCREEN_WIDTH } from '../../../../core/constants';
import { MsgOptionIcon } from './icons';
import { createMsgOptionActions, defaultMsgOptionDeps, type MsgOptionDeps } from './msgOptionActions';
import { admLevelOf, msgOptionsFor, muteTitleOf, type MsgOption } from './msgOptions';
import { createOptionsBoxController, type FetchSender } from './optionsBoxController';

export type ShowMsgOptionsBoxArgs = { handlingChatCardInfo: GroupMessage; isSelf?: boolean };

export type ChatMsgOptionsBoxHandle = {
  /** Opens the box for a message; own or others' is read from the message itself. */
  showMsgOptionsBox: (args: ShowMsgOptionsBoxArgs) => void;
  hideMsgOptionsBox: () => void;
};

export type ChatMsgOptionsBoxProps = {
  /** The user's own member record in this group; an empty record until it arrives. */
  memberMe: GroupMember;
  setMessages: (update: ChatListUpdate) => void;
  ref?: Ref<ChatMsgOptionsBoxHandle>;
  /** Replace the phone-bound parts (clipboard, toast, navigation) and requests (tests). */
  actionDeps?: Partial<MsgOptionDeps>;
  fetchSender?: FetchSender;
};

/**
 * Places the box 1000 units below its parent's bottom edge while it is concealed.
 */
const HIDDEN_BOTTOM = -1000;
const FADE_IN_MS = 200;
const fadeInEasing = Easing.bezier(0.13, 0.59, 0.35, 0.91);
const OPTION_COLOR = '#989898';

/**
 * Unwraps the answer to the bare member record; a missing answer becomes undefined. Failures are
 * passed on as rejections for the controller to deal with.
 */
const fetchSenderRecord: FetchSender = (query) => getGroupMemberOne(query).then((answer) => answer?.data);

function OptionItem({ option, title, onPress }: { option: MsgOption; title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.item} onPress={onPress}>
      <MsgOptionIcon option={option.key} size={28} color={OPTION_COLOR} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/** The strip of actions that opens over the chat input when a message is pressed. */
export function ChatMsgOptionsBox({ memberMe, setMessages, ref, actionDeps, fetchSender }: ChatMsgOptionsBoxProps) {
  // The message the box was opened for. Until the first opening it is null, and no options are
  // drawn.
  const [handled, setHandled] = useState<GroupMessage | null>(null);
  const [sender, setSender] = useState<GroupMember>({});
  // Out of sight it must not take touches or be read out.
  const [shown, setShown] = useState(false);
  const opacity = useSharedValue(0);
  const bottom = useSharedValue(HIDDEN_BOTTOM);

  // Built once per mount, so the controller's state survives redraws. A fetchSender or actionDeps
  // passed on a later render has no effect.
  const [controller] = useState(() =>
    createOptionsBoxController(fetchSender ?? fetchSenderRecord, {
      setHandled,
      setSender,
      reveal: () => {
        bottom.set(0);
        // Back to 0 before the fade starts, so opening for another message while the box is
        // already visible fades in again from nothing.
        opacity.set(0);
        opacity.set(withTiming(1, { duration: FADE_IN_MS, easing: fadeInEasing }));
        setShown(true);
      },
      // There is no fade-out: the box vanishes and moves away in one step.
      conceal: () => {
        opacity.set(0);
        bottom.set(HIDDEN_BOTTOM);
        setShown(false);
      },
    }),
  );
  const [actions] = useState(() => createMsgOptionActions({ ...defaultMsgOptionDeps, ...actionDeps }));

  useImperativeHandle(
    ref,
    () => ({
      // Takes just the message; the isSelf argument is not used, as ownership is read from the
      // message when options are chosen.
      showMsgOptionsBox: ({ handlingChatCardInfo }) => controller.show(handlingChatCardInfo),
      hideMsgOptionsBox: () => controller.hide(),
    }),
    [controller],
  );
  // Ends the controller with the component, so its pending work does not outlive the box.
  useEffect(() => () => controller.dispose(), [controller]);

  const placed = useAnimatedStyle(() => ({ opacity: opacity.get(), bottom: bottom.get() }));

  // Worked out on every render, so the options follow the user's own record when it arrives while
  // the box is open. isSelf counts as own only when exactly true; a missing value means someone
  // else's message.
  const offered = handled ? msgOptionsFor(admLevelOf(memberMe), handled.isSelf === true) : [];
  // Hiding comes first, so the box does not wait for the server. The action still gets the message
  // and sender of this render, whatever hiding does to the state, and its promise is deliberately
  // not awaited.
  const press = (option: MsgOption) => {
    if (!handled) return;
    controller.hide();
    void actions.run(option.key, { message: handled, sender, setMessages });
  };

  return (
    <Animated.View
      style={[styles.box, placed]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID="chat-msg-options-box"
    >
      <View style={styles.strip}>
        {offered.map((option) => (
          <OptionItem
            key={option.key}
            option={option}
            title={option.key === 'mute' ? muteTitleOf(sender) : option.title}
            onPress={() => press(option)}
          />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', backgroundColor: '#ffffff' },
  item: { alignItems: 'center', marginHorizontal: SCREEN_WIDTH / 16, paddingVertical: 10 },
  title: { marginTop: 4, fontSize: 12, color: OPTION_COLOR },
});
