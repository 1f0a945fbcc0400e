/*
 * Pins down how the event channels differ in timing and in their treatment of listeners. The named
 * bus delivers after the emitter has finished, the unnamed bus calls its listeners during the
 * emit, and the message and new-group channels deliver in a later turn. Fake timers hold deferred
 * deliveries back until a test advances the clock by 0 ms, so the state before and after delivery
 * can be told apart. The app-wide webview bus and the new-group listener outlive a test, so tests
 * that use them remove or replace their listeners at the end.
 */
import { renderHook } from '@testing-library/react-native';
import { createElement, useContext, type ReactNode } from 'react';

import { advance } from '../../test/timers';
import {
  ChatContext,
  ChatProvider,
  createMessageChannel,
  createNamedBus,
  createUnnamedBus,
  emitNewGroupEvent,
  EVENT_NAME_GROUP_handleRead,
  EVENT_NAME_GROUP_refresh,
  EVENT_NAME_GROUP_refreshCurrent,
  EVENT_NAME_POST_refresh,
  EVENT_NAME_POST_refreshForum,
  EVENT_NAME_POST_reloadPostDetail,
  GlobalContext,
  GlobalContextProvider,
  groupEmit,
  onNewGroupEvent,
  useEvents,
  webviewEmit,
} from './buses';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// Spelling the values out catches a changed text, and also two constants that share one, which
// would mix up their listeners.
it.each([
  [EVENT_NAME_GROUP_refresh, 'EVENT_NAME_GROUP_refresh'],
  [EVENT_NAME_GROUP_refreshCurrent, 'EVENT_NAME_GROUP_refreshCurrent'],
  [EVENT_NAME_GROUP_handleRead, 'EVENT_NAME_GROUP_handleRead'],
  [EVENT_NAME_POST_refresh, 'EVENT_NAME_POST_refresh'],
  [EVENT_NAME_POST_refreshForum, 'EVENT_NAME_POST_refreshForum'],
  [EVENT_NAME_POST_reloadPostDetail, 'EVENT_NAME_POST_reloadPostDetail'],
])('event name %s is its own constant name', (constant, text) => {
  expect(constant).toBe(text);
});

describe('named bus', () => {
  it('calls the listeners of the name in registration order, only after the emitter has finished', async () => {
    const bus = createNamedBus();
    const heard: string[] = [];
    bus.addEvent(EVENT_NAME_GROUP_handleRead, (id) => heard.push(`first ${id}`));
    bus.addEvent(EVENT_NAME_POST_refresh, () => heard.push('other event'));
    bus.addEvent(EVENT_NAME_GROUP_handleRead, (id) => heard.push(`second ${id}`));

    bus.emitEvent(EVENT_NAME_GROUP_handleRead, '@LUM_@G1');
    // Written between the emit and the clock step, this entry comes first in the list only if no
    // listener ran during emitEvent.
    heard.push('emitter done');
    await advance(0);

    expect(heard).toEqual(['emitter done', 'first @LUM_@G1', 'second @LUM_@G1']);
  });

  it('delivers every listener of a first emit before any of a second one', async () => {
    const bus = createNamedBus();
    const heard: string[] = [];
    bus.addEvent(EVENT_NAME_GROUP_refresh, (id) => heard.push(`a ${id}`));
    bus.addEvent(EVENT_NAME_GROUP_refresh, (id) => heard.push(`b ${id}`));

    // Both emits happen before any delivery. The expected order is a 1, b 1, a 2, b 2, so
    // deliveries are grouped by emit and not by listener.
    bus.emitEvent(EVENT_NAME_GROUP_refresh, '1');
    bus.emitEvent(EVENT_NAME_GROUP_refresh, '2');
    await advance(0);

    expect(heard).toEqual(['a 1', 'b 1', 'a 2', 'b 2']);
  });

  it('removes every registration of a callback whatever name it was added under', async () => {
    const bus = createNamedBus();
    const heard: string[] = [];
    // One function is registered under two names and removed under just one of them, yet neither
    // event reaches it afterwards. Code that must drop a single name needs a separate callback for
    // each.
    const listener = () => heard.push('removed one');
    bus.addEvent(EVENT_NAME_POST_refresh, listener);
    bus.addEvent(EVENT_NAME_POST_refreshForum, listener);
    bus.addEvent(EVENT_NAME_POST_refresh, () => heard.push('kept'));

    bus.removeEvent(EVENT_NAME_POST_refreshForum, listener);
    bus.emitEvent(EVENT_NAME_POST_refresh);
    bus.emitEvent(EVENT_NAME_POST_refreshForum);
    await advance(0);

    expect(heard).toEqual(['kept']);
  });

  it('runs a callback added twice twice, and one removed after the emit still once', async () => {
    const bus = createNamedBus();
    const heard: string[] = [];
    const twice = () => heard.push('twice');
    const removedLate = () => heard.push('removed late');
    bus.addEvent(EVENT_NAME_POST_refresh, twice);
    bus.addEvent(EVENT_NAME_POST_refresh, twice);
    bus.addEvent(EVENT_NAME_POST_refresh, removedLate);

    bus.emitEvent(EVENT_NAME_POST_refresh);
    // The set of listeners is fixed at the moment of the emit: a removal after it comes too late
    // to stop the delivery, and a listener added after it is not called for that event. Listeners
    // must therefore cope with one late call after their removal.
    bus.removeEvent(EVENT_NAME_POST_refresh, removedLate);
    bus.addEvent(EVENT_NAME_POST_refresh, () => heard.push('added late'));
    await advance(0);

    expect(heard).toEqual(['twice', 'twice', 'removed late']);
  });

  it('keeps delivering when a listener throws', async () => {
    const bus = createNamedBus();
    const heard: string[] = [];
    // The throwing listener is registered first, so hearing the second one shows that the error
    // does not stop the rest of the delivery.
    bus.addEvent(EVENT_NAME_GROUP_refresh, () => {
      throw new Error('broken screen');
    });
    bus.addEvent(EVENT_NAME_GROUP_refresh, () => heard.push('still heard'));

    bus.emitEvent(EVENT_NAME_GROUP_refresh);
    await advance(0);

    expect(heard).toEqual(['still heard']);
  });

  it('drops an event nobody listens to', async () => {
    const bus = createNamedBus();
    expect(() => bus.emitEvent(EVENT_NAME_GROUP_refreshCurrent)).not.toThrow();
    await advance(0);
    // No timer may be left over after an event without listeners.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('unnamed bus', () => {
  it('calls every callback at once, in order, and forgets a removed one', () => {
    const bus = createUnnamedBus<number>();
    const heard: string[] = [];
    const first = (index: number) => heard.push(`first ${index}`);
    bus.addEvent(first);
    bus.addEvent((index) => heard.push(`second ${index}`));

    // The clock is never advanced in this test, so a deferred delivery would leave the list empty.
    // The removal takes effect from the next emit: 2 reaches just the second listener.
    bus.emitEvent(1);
    bus.removeEvent(first);
    bus.emitEvent(2);

    expect(heard).toEqual(['first 1', 'second 1', 'second 2']);
  });
});

describe('GlobalContext', () => {
  it('does nothing outside the provider, also on the absent webview bus', async () => {
    // Rendered without a wrapper, the hook gets the default value of the context. Its group bus
    // accepts listeners and events but delivers nothing, while the webview bus is undefined, so
    // callers need the optional chaining.
    const { result } = renderHook(() => useContext(GlobalContext));
    const heard: unknown[] = [];
    result.current.groupEmit.addEvent(EVENT_NAME_GROUP_refresh, (id) => heard.push(id));
    result.current.groupEmit.emitEvent(EVENT_NAME_GROUP_refresh, 'x');
    expect(() => result.current.webviewEmit?.emitEvent('sendCode', '123456')).not.toThrow();
    // Gives a deferred delivery the chance to happen; without this step the empty list would prove
    // nothing.
    await advance(0);

    expect(result.current.webviewEmit).toBeUndefined();
    expect(heard).toEqual([]);
  });

  it('hands the whole tree the app-wide buses', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => createElement(GlobalContextProvider, null, children);
    const { result } = renderHook(() => useContext(GlobalContext), { wrapper });
    const codes: string[] = [];
    const listener = (code: string) => codes.push(code);
    result.current.webviewEmit?.addEvent('sendCode', listener);

    // The listener was added through the context and the event is sent through the exported bus,
    // so its arrival shows that both are the same object.
    webviewEmit.emitEvent('sendCode', '654321');
    await advance(0);
    // The bus lives as long as the module, so a listener left on it would still be called in later
    // tests.
    webviewEmit.removeEvent('sendCode', listener);

    expect(result.current.groupEmit).toBe(groupEmit);
    expect(codes).toEqual(['654321']);
  });

  it('gives a component the same bus on every render', () => {
    const { result, rerender } = renderHook(() => useEvents());
    const first = result.current;
    rerender({});
    // A stable identity lets a component list the bus among its effect dependencies without
    // subscribing again on each render.
    expect(result.current).toBe(first);
  });
});

describe('message channel and new-group channel', () => {
  it('delivers a posted message to the other port in a later turn', async () => {
    const channel = createMessageChannel<string>();
    const received: string[] = [];
    channel.port2.onmessage = (event) => received.push(event.data);

    channel.port1.postMessage('hello');
    expect(received).toEqual([]);
    await advance(0);

    expect(received).toEqual(['hello']);
  });

  it('delivers two emits of one turn separately, to the listener of the moment of delivery', async () => {
    const early: string[] = [];
    const current: string[] = [];
    // Registering replaces the previous listener instead of adding to it. Both events are emitted
    // while this one is set, but it is gone by the time they are delivered and hears neither.
    onNewGroupEvent((event) => early.push(String(event.data)));
    emitNewGroupEvent();
    emitNewGroupEvent();
    onNewGroupEvent((event) => {
      current.push(String(event.data));
      // Runs before the next delivery only when each delivery has a turn of its own.
      void Promise.resolve().then(() => current.push('turn over'));
    });

    await advance(0);

    // If both deliveries shared a turn, the two '1' entries would stand together, followed by both
    // 'turn over' entries.
    expect(current).toEqual(['1', 'turn over', '1', 'turn over']);
    expect(early).toEqual([]);
    onNewGroupEvent(() => {});
  });

  it('loses a message posted while nobody listens', async () => {
    const later: number[] = [];
    // An empty listener stands for nobody listening. The message is used up on it at the clock
    // step and is not kept for the listener registered afterwards.
    onNewGroupEvent(() => {});
    emitNewGroupEvent();
    await advance(0);
    onNewGroupEvent((event) => later.push(event.data));
    await advance(0);

    expect(later).toEqual([]);
    onNewGroupEvent(() => {});
  });
});

describe('ChatProvider', () => {
  it('provides the inactive chat session', () => {
    const wrapper = ({ children }: { children: ReactNode }) => createElement(ChatProvider, null, children);
    const { result } = renderHook(() => useContext(ChatContext), { wrapper });
    expect(result.current).toMatchObject({ IM: {}, IMReady: false, IMLogin: false });
    // While the session is neither ready nor logged in, the check answers false.
    expect(result.current.checkChatHandle()).toBe(false);
  });
});
