/*
 * Draws the emoji panel and turns its presses into changes of the chat input. One panel state and
 * one set of rate-limited presses are made per mount: the state supplies the grid rows and recent
 * emoji, and a press passes its limiter before it reaches the handlers of the latest render.
 * Because the press functions keep their identity, the memoised rows and header can skip redraws.
 * Effects hand over the handlers and start the state; the cleanup stops the state and drops
 * waiting presses.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { ExpandKind } from '../../../../chat/constants';
import { RewritedTouchableOpacity } from '../../../../components';
import type { SmileEntry } from './emojiGrid';
import { DeleteKeyIcon } from './icons';
import { usePanelReveal } from './panelReveal';
import { EMOJI_PRESS_WINDOW_MS, rateLimitPress, SEND_PRESS_WINDOW_MS } from './pressRateLimit';
import { createSmilePanelState, type SmilePanelState } from './smilePanelState';
import { toastChatNotSend } from './viewMode';

export type SmileProps = {
  whoTouch: ExpandKind;
  height: number;
  sendTextMsgCallback: () => void;
  setTextInputSmileValue: (emoji: string) => void;
  setTextInputSmileDeleteValue: () => void;
  /** Opened at a given message: the send key only says that nothing can be sent. */
  viewMode?: boolean;
  /** The panel's own keeping of rows and recent emoji; made by the panel when not given. */
  panelState?: SmilePanelState;
};

const CAPTION_COLOR = '#c5c5c5';

/**
 * The memoised rows and header ignore a change of this function, so it must stay valid for the
 * whole mount; a closure over one render's props would go stale.
 */
type InputSmile = (emoji: string) => void;

type SingleSmileProps = { arr: readonly SmileEntry[]; inputSmile: InputSmile };

/**
 * The index in the key keeps it unique even if one name occurs twice in a row.
 */
function SingleSmileBase({ arr, inputSmile }: SingleSmileProps) {
  return (
    <View style={styles.row}>
      {arr.map((entry, index) => (
        <Pressable key={`${entry.name}-${index}`} style={styles.cell} onPress={() => inputSmile(entry.emoji)}>
          <Text style={styles.gridEmoji}>{entry.emoji}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One grid row; drawn again only when its number of entries changes. */
export const SingleSmile = memo(SingleSmileBase, (before, after) => before.arr.length === after.arr.length);

type ListHeaderComponentEmojiProps = {
  dataSource: readonly SmileEntry[][];
  recentlyUsedEmojis: readonly string[];
  inputSmile: InputSmile;
};

function ListHeaderComponentEmojiBase({ dataSource, recentlyUsedEmojis, inputSmile }: ListHeaderComponentEmojiProps) {
  // Without rows even the captions stay hidden. The step from 0 rows to some is then the change
  // that passes the memo and fixes which recent list is shown.
  if (dataSource.length === 0) return null;
  return (
    <View>
      {recentlyUsedEmojis.length > 0 ? (
        <>
          <Text style={styles.caption}>最近使用</Text>
          <View style={styles.row} testID="emoji-recent-row">
            {recentlyUsedEmojis.map((emoji) => (
              <Pressable key={emoji} style={styles.cell} onPress={() => inputSmile(emoji)}>
                <Text style={styles.recentEmoji}>{emoji}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      <Text style={styles.caption}>所有表情</Text>
    </View>
  );
}

/**
 * The grid's header: the recent row and the captions. Drawn again only when the number of grid
 * rows changes, so during one visit it shows the recent list as it was when the grid was built.
 */
export const ListHeaderComponentEmoji = memo(
  ListHeaderComponentEmojiBase,
  (before, after) => before.dataSource.length === after.dataSource.length,
);

/**
 * Rows carry no id, so their position serves; the keys hold as long as rows are not reordered.
 */
const rowKey = (_row: readonly SmileEntry[], index: number) => String(index);

type SmileHandlers = Pick<
  SmileProps,
  'sendTextMsgCallback' | 'setTextInputSmileValue' | 'setTextInputSmileDeleteValue' | 'viewMode'
>;

/** The panel's four rate-limited presses; they call the handlers given last. */
function createSmilePresses(state: SmilePanelState) {
  // Replaced through `use` after each render while the limiters below live on; recreating those
  // would lose a running window. It is undefined until the first `use`, hence the optional calls.
  let handlers: SmileHandlers | undefined;
  // Recording sits inside the limited function, so an emoji dropped by merging reaches neither the
  // recent list nor the input.
  const grid = rateLimitPress((emoji: string) => {
    state.pick(emoji);
    handlers?.setTextInputSmileValue(emoji);
  }, EMOJI_PRESS_WINDOW_MS);
  // There is no `pick` here, so typing from the recent row leaves the list alone. Having its own
  // limiter, a recent press never merges with a grid press.
  const recent = rateLimitPress((emoji: string) => {
    handlers?.setTextInputSmileValue(emoji);
  }, EMOJI_PRESS_WINDOW_MS);
  const remove = rateLimitPress(() => {
    handlers?.setTextInputSmileDeleteValue();
  }, EMOJI_PRESS_WINDOW_MS);
  const send = rateLimitPress(() => {
    // Checked when the press runs, not when the key is touched, so a delayed send obeys the mode
    // of the latest render. The notice is held to the same window.
    if (handlers?.viewMode) {
      toastChatNotSend();
      return;
    }
    handlers?.sendTextMsgCallback();
  }, SEND_PRESS_WINDOW_MS);
  return {
    grid: grid.press,
    recent: recent.press,
    // The wrapper keeps any event argument from the button out of the limiter.
    remove: () => remove.press(),
    send: () => send.press(),
    use(next: SmileHandlers) {
      handlers = next;
    },
    /** A merged press still waiting (a send above all) is dropped with the panel. */
    cancel() {
      // Each limiter holds its own waiting press, so all four need cancelling; a forgotten one
      // could still type or send after the unmount.
      grid.cancel();
      recent.cancel();
      remove.cancel();
      send.cancel();
    },
  };
}

/** The emoji panel: the grid with its recent row, and the delete and send keys. */
export function Smile(props: SmileProps) {
  const { whoTouch, height, panelState } = props;
  // The initialiser runs once per mount, so a different `panelState` passed later is ignored.
  const [state] = useState(() => panelState ?? createSmilePanelState());
  const [presses] = useState(() => createSmilePresses(state));
  // Without a dependency list this runs after each render, so even a delayed press finds the
  // newest callbacks and view mode.
  useEffect(() => {
    presses.use(props);
  });

  // Both dependencies come from `useState` and keep their identity, so ordinary renders do not
  // trigger the cleanup and cut off a waiting press.
  useEffect(() => {
    state.start();
    return () => {
      state.stop();
      presses.cancel();
    };
  }, [state, presses]);

  // As stable as `presses`, so a new render of the panel does not hand the list a new row
  // renderer.
  const renderRow = useCallback<ListRenderItem<readonly SmileEntry[]>>(
    ({ item }) => <SingleSmile arr={item} inputSmile={presses.grid} />,
    [presses],
  );

  const { opacity, top } = usePanelReveal(whoTouch === 'smile');
  // Fixed at 1, between the options panel's 2 while it can be seen and 0 while it cannot.
  const reveal = useAnimatedStyle(() => ({ opacity: opacity.get(), top: top.get(), zIndex: 1 }));

  // Read during render with no subscription here, so rows that become ready appear at the next
  // render, such as the one a change of `whoTouch` brings.
  const rows = state.rows();
  return (
    <Animated.View
      style={[styles.panel, { height }, reveal]}
      pointerEvents={whoTouch === 'smile' ? 'auto' : 'none'}
      testID="chat-panel-smile"
    >
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={
          <ListHeaderComponentEmoji
            dataSource={rows}
            recentlyUsedEmojis={state.recent()}
            inputSmile={presses.recent}
          />
        }
        contentContainerStyle={styles.gridContent}
        showsVerticalScrollIndicator={false}
      />
      <View style={styles.keys}>
        <RewritedTouchableOpacity style={[styles.key, styles.deleteKey]} onPress={presses.remove} testID="emoji-delete-key">
          <DeleteKeyIcon size={22} color="#303030" />
        </RewritedTouchableOpacity>
        <RewritedTouchableOpacity style={[styles.key, styles.sendKey]} onPress={presses.send}>
          <Text style={styles.sendText}>发送</Text>
        </RewritedTouchableOpacity>
      </View>
    </Animated.View>
  );
}

/**
 * A cell width of 12.5% puts eight emoji in a row. The keys float over the grid's right side: 42 +
 * 8 + 42 makes a column 92 high, reaching from 10 to 102 below the panel's top.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0 },
  gridContent: { paddingTop: 10, paddingBottom: 60 },
  row: { flexDirection: 'row', width: '100%' },
  cell: { width: '12.5%', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  gridEmoji: { fontSize: 28, textAlign: 'center' },
  recentEmoji: { fontSize: 30, textAlign: 'center' },
  caption: { color: CAPTION_COLOR, fontSize: 12, marginHorizontal: 12, marginVertical: 6 },
  keys: { position: 'absolute', top: 10, right: 10, width: 56 },
  key: { height: 42, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  deleteKey: { backgroundColor: '#ffffff' },
  sendKey: { backgroundColor: '#303030', marginTop: 8 },
  sendText: { color: '#ffffff', fontSize: 12 },
});
