/*
 * Turns repeated presses of a bottom tab into calls to the listeners registered for it. A press
 * first has to match the selected tab, then, if double-press refresh is on, fall within the window
 * of a pending press; only then does the tab's list run. One registry serves the whole app through
 * the functions exported at the end, while the factory takes the clock and the option so that a
 * separate instance can be driven by hand.
 */
import { BOTTOM_DOUBLE_CLICK_TO_REFRESH } from '../core/constants';

/** The keys of the bottom tabs: Group "group", Post "post", Message "message", Profile "user". */
export type TabKey = 'group' | 'user' | 'message' | 'post';
export type TabPressListener = () => void;

const TAB_KEYS: readonly TabKey[] = ['group', 'user', 'message', 'post'];
const DOUBLE_PRESS_WINDOW_MS = 500;

function isTabKey(key: string): key is TabKey {
  // The list is widened to strings because `includes` on a `TabKey` array would not accept an
  // arbitrary string.
  return (TAB_KEYS as readonly string[]).includes(key);
}

export type TabPressRegistry = {
  addTabPressEvent: (key: string, listener: TabPressListener) => void;
  removePostTabPressEvent: (key: string, listener: TabPressListener) => void;
  clearPostTabPressEvent: (key: string) => void;
  emitPostTabPressEvent: (key: string) => void;
};

/**
 * The re-press registry: a second press of the selected tab within 500 ms runs that tab's
 * listeners. The last key and the pending press time are shared by all tabs.
 */
export function createTabPressRegistry(options: {
  now: () => number;
  doubleClickToRefresh: boolean;
}): TabPressRegistry {
  const listeners: Record<TabKey, TabPressListener[]> = { group: [], user: [], message: [], post: [] };
  // Starting on `group` makes the very first press of that tab count as a re-press, not as a
  // switch.
  let lastKey: string = 'group';
  let pendingSince = 0;

  return {
    addTabPressEvent(key, listener) {
      if (isTabKey(key)) listeners[key].push(listener);
    },
    removePostTabPressEvent(key, listener) {
      const keys = isTabKey(key) ? [key] : TAB_KEYS;
      // Filtering drops every entry of this function, so a listener added twice is gone after one
      // removal.
      for (const tab of keys) listeners[tab] = listeners[tab].filter((entry) => entry !== listener);
    },
    clearPostTabPressEvent(key) {
      const keys = isTabKey(key) ? [key] : TAB_KEYS;
      for (const tab of keys) listeners[tab] = [];
    },
    emitPostTabPressEvent(key) {
      // A switch leaves `pendingSince` alone, so a press pending on the previous tab can still
      // complete on the new one.
      if (key !== lastKey) {
        lastKey = key;
        return;
      }
      if (options.doubleClickToRefresh) {
        const now = options.now();
        // A gap of exactly 500 ms still fires. A longer one makes this press the new pending one.
        if (now - pendingSince > DOUBLE_PRESS_WINDOW_MS) {
          pendingSince = now;
          return;
        }
        // Without this a quick third press would fire again; from 0 it is far outside the window
        // and only arms.
        pendingSince = 0;
      }
      if (!isTabKey(key)) return;
      // The copy fixes the round: a listener added by another while this runs waits for the next
      // firing, and one removed meanwhile is still called.
      for (const listener of [...listeners[key]]) listener();
    },
  };
}

const registry = createTabPressRegistry({
  now: () => Date.now(),
  doubleClickToRefresh: BOTTOM_DOUBLE_CLICK_TO_REFRESH,
});

/**
 * The functions can be taken off the object because they work on the factory's closure and never
 * use `this`.
 */
export const { addTabPressEvent, removePostTabPressEvent, clearPostTabPressEvent, emitPostTabPressEvent } = registry;
