/**
 * In-process event buses through which screens that do not know each other signal each
 * other, the new-group channel that makes MQTT resubscribe after a join or a quit, and the
 * inactive chat-session provider of the root nesting. Nothing here persists or leaves the process.
 */
import { createContext, createElement, useState, type ReactNode } from 'react';

export const EVENT_NAME_GROUP_refresh = 'EVENT_NAME_GROUP_refresh';
export const EVENT_NAME_GROUP_refreshCurrent = 'EVENT_NAME_GROUP_refreshCurrent';
export const EVENT_NAME_GROUP_handleRead = 'EVENT_NAME_GROUP_handleRead';
export const EVENT_NAME_POST_refresh = 'EVENT_NAME_POST_refresh';
export const EVENT_NAME_POST_refreshForum = 'EVENT_NAME_POST_refreshForum';
export const EVENT_NAME_POST_reloadPostDetail = 'EVENT_NAME_POST_reloadPostDetail';

/** What each app-wide event carries. */
export type AppBusEvents = {
  /** A group id, or nothing. */
  [EVENT_NAME_GROUP_refresh]: string | undefined;
  [EVENT_NAME_GROUP_refreshCurrent]: undefined;
  /** The group whose unread mark is to be cleared. */
  [EVENT_NAME_GROUP_handleRead]: string;
  [EVENT_NAME_POST_refresh]: undefined;
  [EVENT_NAME_POST_refreshForum]: undefined;
  [EVENT_NAME_POST_reloadPostDetail]: undefined;
  /** A verification code caught by the student-identity page. */
  sendCode: string;
};

type EventMap = Record<string, unknown>;

/** Events whose payload may be left out are emitted with the name alone. */
type PayloadArgs<T> = undefined extends T ? [payload?: T] : [payload: T];

export interface NamedBus<Events extends EventMap = AppBusEvents> {
  addEvent<K extends keyof Events & string>(name: K, callback: (payload: Events[K]) => void): void;
  /** Removes every registration of the callback, whatever name it was added under. */
  removeEvent(name: keyof Events & string, callback: (payload: never) => void): void;
  /** Each listener of the name runs in its own zero-delay timer, never before this returns. */
  emitEvent<K extends keyof Events & string>(name: K, ...payload: PayloadArgs<Events[K]>): void;
}

export interface UnnamedBus<T = unknown> {
  addEvent(callback: (payload: T) => void): void;
  removeEvent(callback: (payload: T) => void): void;
  /** Calls every callback at once, in the order they were added. */
  emitEvent(payload: T): void;
}

type AnyCallback = (payload: unknown) => void;

/**
 * A listener that throws must neither stop the other listeners nor reach the global error
 * handler, which would end the app in a release build.
 */
function callSafely(callback: AnyCallback, payload: unknown): void {
  try {
    callback(payload);
  } catch {
    // The failing screen's own problem; the bus keeps delivering.
  }
}

export function createNamedBus<Events extends EventMap = AppBusEvents>(): NamedBus<Events> {
  const entries: { name: string; callback: AnyCallback }[] = [];
  return {
    addEvent(name, callback) {
      entries.push({ name, callback: callback as AnyCallback });
    },
    removeEvent(_name, callback) {
      for (let i = entries.length - 1; i >= 0; i -= 1) {
        if (entries[i]?.callback === callback) entries.splice(i, 1);
      }
    },
    emitEvent(name, ...payload) {
      const value = payload[0];
      for (const entry of entries) {
        if (entry.name === name) setTimeout(() => callSafely(entry.callback, value), 0);
      }
    },
  };
}

export function createUnnamedBus<T = unknown>(): UnnamedBus<T> {
  let callbacks: ((payload: T) => void)[] = [];
  return {
    addEvent(callback) {
      callbacks.push(callback);
    },
    removeEvent(callback) {
      callbacks = callbacks.filter((entry) => entry !== callback);
    },
    emitEvent(payload) {
      for (const callback of [...callbacks]) callSafely(callback as AnyCallback, payload);
    },
  };
}

/** A named bus owned by the calling component, made once per mount. */
export function useEvents<Events extends EventMap = AppBusEvents>(): NamedBus<Events> {
  const [bus] = useState(() => createNamedBus<Events>());
  return bus;
}

/** An unnamed bus owned by the calling component, made once per mount. */
export function useEvent<T = unknown>(): UnnamedBus<T> {
  const [bus] = useState(() => createUnnamedBus<T>());
  return bus;
}

// The app-wide buses live for the process, so code outside components can reach them too.
export const postEmit: NamedBus = createNamedBus();
export const groupEmit: NamedBus = createNamedBus();
/** Carries nothing at present. */
export const messageEmit: NamedBus = createNamedBus();
/** Carries nothing at present. */
export const meEmit: NamedBus = createNamedBus();
export const webviewEmit: NamedBus = createNamedBus();

export interface GlobalContextValue {
  postEmit: NamedBus;
  groupEmit: NamedBus;
  messageEmit: NamedBus;
  meEmit: NamedBus;
  /** Absent outside the provider. */
  webviewEmit?: NamedBus;
}

const inertBus: NamedBus = {
  addEvent() {},
  removeEvent() {},
  emitEvent() {},
};

/** Outside the provider every bus does nothing. */
export const GlobalContext = createContext<GlobalContextValue>({
  postEmit: inertBus,
  groupEmit: inertBus,
  messageEmit: inertBus,
  meEmit: inertBus,
});

const globalBuses: GlobalContextValue = { postEmit, groupEmit, messageEmit, meEmit, webviewEmit };

export function GlobalContextProvider({ children }: { children?: ReactNode }) {
  return createElement(GlobalContext.Provider, { value: globalBuses }, children);
}

// ---------------------------------------------------------------------------
// Message channel

export interface ChannelMessageEvent<T = unknown> {
  data: T;
}

export interface ChannelPort<T = unknown> {
  onmessage: (event: ChannelMessageEvent<T>) => void;
  postMessage(message: T): void;
}

export interface MessageChannelPair<T = unknown> {
  port1: ChannelPort<T>;
  port2: ChannelPort<T>;
}

/**
 * Two ports; a message posted on one reaches the other port's handler of the moment, in a
 * later turn. Plain ports rather than the runtime's channel: every caller only needs
 * asynchronous delivery, and these behave the same on every runtime.
 */
export function createMessageChannel<T = unknown>(): MessageChannelPair<T> {
  const makePort = (): ChannelPort<T> => ({ onmessage: () => {}, postMessage: () => {} });
  const port1 = makePort();
  const port2 = makePort();
  const deliverTo = (target: ChannelPort<T>) => (message: T) => {
    setTimeout(() => callSafely(target.onmessage as AnyCallback, { data: message }), 0);
  };
  port1.postMessage = deliverTo(port2);
  port2.postMessage = deliverTo(port1);
  return { port1, port2 };
}

// ---------------------------------------------------------------------------
// New-group channel

const newGroupChannel = createMessageChannel<number>();

/** A join or a quit went through: the MQTT channel should subscribe again. */
export function emitNewGroupEvent(): void {
  newGroupChannel.port1.postMessage(1);
}

/** Makes `handler` the one listener of the new-group channel, replacing any earlier one. */
export function onNewGroupEvent(handler: (event: ChannelMessageEvent<number>) => void): void {
  newGroupChannel.port2.onmessage = handler;
}

// ---------------------------------------------------------------------------
// Chat session (no instant-messaging session runs in this app)

export interface ChatContextValue {
  IM: Record<string, never>;
  IMReady: false;
  IMLogin: false;
  retryInit: () => void;
  timLogin: () => void;
  timLogout: () => void;
  unInitChatHandle: () => void;
  checkChatHandle: () => boolean;
}

const INACTIVE_CHAT: ChatContextValue = {
  IM: {},
  IMReady: false,
  IMLogin: false,
  retryInit: () => {},
  timLogin: () => {},
  timLogout: () => {},
  unInitChatHandle: () => {},
  checkChatHandle: () => false,
};

export const ChatContext = createContext<ChatContextValue>(INACTIVE_CHAT);

export function ChatProvider({ children }: { children?: ReactNode }) {
  return createElement(ChatContext.Provider, { value: INACTIVE_CHAT }, children);
}
