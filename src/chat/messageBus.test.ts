/*
 * Pins down when and in what order the bus delivers. An emit only queues its event, and the fake
 * clock holds the delivery task back until a test advances it, so the state before and after
 * delivery can be checked apart. The queue and the channels' listener lists live in the module and
 * outlast a test. Each test therefore delivers what it emitted and removes its listeners, or the
 * next one would hear leftovers.
 */
import { aMqttPayload } from '../../test/builders';
import { advance } from '../../test/timers';
import {
  emitDelMessage,
  emitNewMessage,
  onDelMessage,
  onNewMessage,
  unOnDelMessage,
  unOnNewMessage,
  type MessageBusEvent,
  type MessageBusListener,
} from './messageBus';

beforeEach(() => {
  // The fake clock also drives `Date.now`, which `emit` uses to judge whether a scheduled task was
  // lost.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Listeners that note what they hear as "name:seq", and remove themselves after the test. */
function listen(heard: string[]) {
  // Filled when a listener is made, not when it is added to the bus; cleaning up one that was
  // never added does nothing.
  const added: MessageBusListener[] = [];
  const make = (name: string, fail = false): MessageBusListener => {
    const listener = (event: MessageBusEvent) => {
      // Noted before the throw, so a failing listener still shows that it was called.
      heard.push(`${name}:${event.message.seq}`);
      if (fail) throw new Error(`${name} failed`);
    };
    added.push(listener);
    return listener;
  };
  return { make, cleanup: () => added.forEach((listener) => unOnNewMessage(listener)) };
}

describe('message bus', () => {
  it('delivers on a later turn, to listeners in the order added, events in the order emitted', async () => {
    const heard: string[] = [];
    const { make, cleanup } = listen(heard);
    onNewMessage(make('banner'));
    onNewMessage(make('history'));

    emitNewMessage('topic', aMqttPayload({ seq: 's1' }));
    emitNewMessage('topic', aMqttPayload({ seq: 's2' }));
    expect(heard).toEqual([]);

    await advance(0);
    // One event reaches all its listeners before the next event starts.
    expect(heard).toEqual(['banner:s1', 'history:s1', 'banner:s2', 'history:s2']);
    cleanup();
  });

  it('passes the topic and the payload on untouched', async () => {
    const events: MessageBusEvent[] = [];
    const listener = (event: MessageBusEvent) => events.push(event);
    onNewMessage(listener);
    const payload = aMqttPayload({ seq: 'p' });
    emitNewMessage('topic', payload);
    await advance(0);
    expect(events).toEqual([{ topic: 'topic', message: payload }]);
    unOnNewMessage(listener);
  });

  it('keeps delivering to the later listeners when one throws', async () => {
    const heard: string[] = [];
    const { make, cleanup } = listen(heard);
    onNewMessage(make('first'));
    // Placed in the middle, so that hearing from `last` proves the loop went on after the throw.
    onNewMessage(make('broken', true));
    onNewMessage(make('last'));
    emitNewMessage('topic', aMqttPayload({ seq: 's' }));
    await advance(0);
    expect(heard).toEqual(['first:s', 'broken:s', 'last:s']);
    cleanup();
  });

  it('calls a listener added twice twice, and ignores removing one never added', async () => {
    const heard: string[] = [];
    const { make, cleanup } = listen(heard);
    const twice = make('twice');
    onNewMessage(twice);
    onNewMessage(twice);
    unOnNewMessage(make('stranger'));
    emitNewMessage('topic', aMqttPayload({ seq: 's' }));
    await advance(0);
    expect(heard).toEqual(['twice:s', 'twice:s']);
    // Removing takes out one entry per call: this drops the first of the two, and `cleanup` drops
    // the second.
    unOnNewMessage(twice);
    cleanup();
  });

  it('reads the listener list at delivery: added after the emit hears it, added after delivery does not', async () => {
    const heard: string[] = [];
    const { make, cleanup } = listen(heard);
    // Nobody is listening yet. The event still arrives, because the list is read in
    // `deliverPending` and not at the emit.
    emitNewMessage('topic', aMqttPayload({ seq: 'early' }));
    onNewMessage(make('beforeDelivery'));
    await advance(0);
    onNewMessage(make('afterDelivery'));
    // The queue is already empty, so a listener added this late hears nothing of the earlier
    // event.
    await advance(0);
    expect(heard).toEqual(['beforeDelivery:early']);
    cleanup();
  });

  it('moves a listener removed and added again to the end', async () => {
    const heard: string[] = [];
    const { make, cleanup } = listen(heard);
    const a = make('a');
    onNewMessage(a);
    onNewMessage(make('b'));
    // The list goes from a, b to b alone, and adding again appends, giving b, a.
    unOnNewMessage(a);
    onNewMessage(a);
    emitNewMessage('topic', aMqttPayload({ seq: 's' }));
    await advance(0);
    expect(heard).toEqual(['b:s', 'a:s']);
    cleanup();
  });

  it('delivers a burst of emits of every channel through one task, in the order emitted', async () => {
    const heard: string[] = [];
    const onNew = (event: MessageBusEvent) => heard.push(`new:${event.message.seq}`);
    const onDel = (event: MessageBusEvent) => heard.push(`del:${event.message.mid}`);
    onNewMessage(onNew);
    onDelMessage(onDel);
    emitNewMessage('topic', aMqttPayload({ seq: 'a' }));
    emitDelMessage('topic', { mid: 1 });
    emitNewMessage('topic', aMqttPayload({ seq: 'b' }));
    // The first emit schedules the task; the other two find it scheduled 0 ms ago and only join
    // the queue that all channels share.
    expect(jest.getTimerCount()).toBe(1);
    expect(heard).toEqual([]);
    await advance(0);
    expect(heard).toEqual(['new:a', 'del:1', 'new:b']);
    unOnNewMessage(onNew);
    unOnDelMessage(onDel);
  });

  it('keeps a failing listener from stopping the rest of the burst, and delivers emits made meanwhile on a later task', () => {
    const heard: string[] = [];
    const onNew = (event: MessageBusEvent) => {
      heard.push(`new:${event.message.seq}`);
      if (event.message.seq === 'a') {
        // By now the running delivery has swapped in a fresh queue and cleared `scheduledAt`, so
        // this emit schedules a task of its own instead of extending the current burst.
        emitDelMessage('topic', { mid: 7 });
        // Standing before `del:7` in the result, this note shows that the nested emit returned
        // without delivering.
        heard.push('new:a returned');
        throw new Error('listener failed');
      }
    };
    const onDel = (event: MessageBusEvent) => heard.push(`del:${event.message.mid}`);
    onNewMessage(onNew);
    onDelMessage(onDel);
    emitNewMessage('topic', aMqttPayload({ seq: 'a' }));
    emitNewMessage('topic', aMqttPayload({ seq: 'b' }));
    // Runs just the timers that exist at this moment. The task scheduled during delivery stays for
    // the second call, which makes the two steps visible separately.
    jest.runOnlyPendingTimers();
    expect(heard).toEqual(['new:a', 'new:a returned', 'new:b']);
    jest.runOnlyPendingTimers();
    expect(heard).toEqual(['new:a', 'new:a returned', 'new:b', 'del:7']);
    unOnNewMessage(onNew);
    unOnDelMessage(onDel);
  });

  it('recovers from a delivery task that was dropped, delivering what waited first', async () => {
    const heard: string[] = [];
    const { make, cleanup } = listen(heard);
    onNewMessage(make('listener'));
    emitNewMessage('topic', aMqttPayload({ seq: 'waited' }));
    // Drops the task but leaves `scheduledAt` set and the event in the queue, as if delivery were
    // still to come.
    jest.clearAllTimers();
    // Exactly the limit: 1000 ms is no longer less than `LOST_TASK_MS`, so the next emit schedules
    // again. At 999 ms it would only queue its event and both would stay waiting.
    await advance(1000);
    emitNewMessage('topic', aMqttPayload({ seq: 'next' }));
    await advance(0);
    expect(heard).toEqual(['listener:waited', 'listener:next']);
    cleanup();
  });

  it('keeps the channels apart', async () => {
    const deleted: MessageBusEvent[] = [];
    const listener = (event: MessageBusEvent) => deleted.push(event);
    onDelMessage(listener);
    emitNewMessage('topic', aMqttPayload({ seq: 'new' }));
    // Both events travel in one burst, yet each carries its own channel's listener box, so the
    // delete listener hears only this one.
    emitDelMessage('topic', { mid: 42, group_id_num: 1001 });
    await advance(0);
    expect(deleted).toEqual([{ topic: 'topic', message: { mid: 42, group_id_num: 1001 } }]);
    unOnDelMessage(listener);
  });
});
