import type { GroupMessage } from '../records';
import { ChatMessageHistory, chunk, MEMORY_LIMIT, type ChatHistoryEntry, type TaskPriority } from './ChatMessageHistory';

const aMessage = (id: number, extra: Partial<GroupMessage> = {}): GroupMessage => ({
  id,
  seq: `9::${id}`,
  msgType: 1,
  msgContent: { text: { text: `m${id}` } },
  ...extra,
});
const messages = (from: number, count: number) => Array.from({ length: count }, (_, i) => aMessage(from + i));

type Pending = { groupId: string; resolve: (page: GroupMessage[]) => void; reject: (error: Error) => void };

/** A cache over a scripted server, an in-memory device store and a task list. */
function setUp(options: { stored?: unknown; storedLater?: boolean } = {}) {
  const requests: Pending[] = [];
  const writes: ChatHistoryEntry[][] = [];
  const tasks: { run: () => void; priority: TaskPriority }[] = [];
  let owner = 'h7';
  let answerStored: (value: unknown) => void = () => undefined;
  const storedRead = options.storedLater
    ? new Promise<unknown>((resolve) => {
        answerStored = resolve;
      })
    : Promise.resolve(options.stored ?? null);

  const cache = new ChatMessageHistory({
    fetchFirstPage: (groupId) =>
      new Promise((resolve, reject) => {
        requests.push({ groupId, resolve, reject });
      }),
    readStored: () => storedRead,
    writeStored: async (entries) => {
      writes.push(JSON.parse(JSON.stringify(entries)));
    },
    schedule: (run, priority) => tasks.push({ run, priority }),
    currentOwner: () => owner,
  });
  return {
    cache,
    requests,
    writes,
    tasks,
    answerStored,
    signInAs(next: string) {
      owner = next;
    },
    async answer(groupId: string, page: GroupMessage[]) {
      const index = requests.findIndex((request) => request.groupId === groupId);
      requests.splice(index, 1)[0]!.resolve(page);
      await flush();
    },
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const groupsOf = (cache: ChatMessageHistory) => cache.messages.map((entry) => entry.groupId);

describe('the history cache', () => {
  it('fetches a group once, keeps the server page as its list and appends new groups in order', async () => {
    const { cache, requests, answer } = setUp();
    await cache.whenRestored();
    void cache.getGroupMessage('g1', false);
    void cache.getGroupMessage('g2', false);
    expect(requests.map((r) => r.groupId)).toEqual(['g1', 'g2']);
    await answer('g2', messages(1, 3));
    await answer('g1', messages(10, 2));
    expect(groupsOf(cache)).toEqual(['g2', 'g1']);

    const list = cache.getMessage('g1');
    expect(list).toEqual(messages(10, 2));
    expect(cache.getMessage('g1')).toBe(list);
  });

  it('starts no request for a group that is not cached when asked for its messages', async () => {
    const { cache, requests } = setUp();
    expect(cache.getMessage('g1')).toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('starts no second request while one is in flight, even when forced', () => {
    const { cache, requests } = setUp();
    void cache.getGroupMessage('g1', false);
    void cache.getGroupMessage('g1', true);
    expect(requests.map((r) => r.groupId)).toEqual(['g1']);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('fetches a cached group again only when forced (force %p: %i requests)', async (force, count) => {
    const { cache, requests, answer } = setUp();
    void cache.getGroupMessage('g1', false);
    await answer('g1', messages(1, 1));
    void cache.getGroupMessage('g1', force);
    expect(requests).toHaveLength(count);
  });

  it('fetches nothing for the only-cache flag without force', () => {
    const { cache, requests } = setUp();
    void cache.getGroupMessage('g1', false, true);
    expect(requests).toEqual([]);
  });

  it('keeps the cache and retries later after a failed fetch', async () => {
    const { cache, requests, answer } = setUp();
    void cache.getGroupMessage('g1', false);
    requests.shift()!.reject(new Error('500'));
    await flush();
    expect(cache.getMessage('g1')).toBeUndefined();
    void cache.getGroupMessage('g1', false);
    await answer('g1', messages(1, 1));
    expect(cache.getMessage('g1')).toHaveLength(1);
  });

  it('puts live messages in front, and a later server page replaces them', async () => {
    const { cache, requests, answer } = setUp();
    await cache.whenRestored();
    cache.sendMessage({ groupId: 'g1', message: aMessage(1) });
    cache.sendMessage({ groupId: 'g1', message: aMessage(2) });
    expect(cache.getMessage('g1')!.map((m) => m.id)).toEqual([2, 1]);

    void cache.getGroupMessage('g1', false);
    expect(requests).toEqual([]);
    void cache.getGroupMessage('g1', true);
    await answer('g1', messages(5, 3));
    expect(cache.getMessage('g1')!.map((m) => m.id)).toEqual([5, 6, 7]);
  });

  it('schedules one task per group at the priority it is given', () => {
    const { cache, tasks, requests } = setUp();
    cache.init(['g1', 'g2'], 'idle', false);
    expect(tasks.map((task) => task.priority)).toEqual(['idle', 'idle']);
    expect(requests).toEqual([]);
    tasks.forEach((task) => task.run());
    expect(requests.map((r) => r.groupId)).toEqual(['g1', 'g2']);
  });

  it('stores at most the 10 newest messages per group, in entry order', async () => {
    const { cache, writes, answer } = setUp();
    void cache.getGroupMessage('g1', false);
    await answer('g1', messages(1, 25));
    cache.sendMessage({ groupId: 'g2', message: aMessage(100) });
    cache.backup();
    await flush();
    expect(writes).toEqual([
      [
        { groupId: 'g1', messages: messages(1, 10) },
        { groupId: 'g2', messages: [aMessage(100)] },
      ],
    ]);
    expect(cache.getMessage('g1')).toHaveLength(25);
  });

  it('empties the cache in memory and on the device on restart', async () => {
    const { cache, writes, requests, answer } = setUp();
    void cache.getGroupMessage('g1', false);
    await answer('g1', messages(1, 2));
    void cache.getGroupMessage('g2', false);
    cache.restart();
    expect(cache.messages).toEqual([]);
    expect(writes.at(-1)).toEqual([]);

    void cache.getGroupMessage('g2', false);
    expect(requests.map((r) => r.groupId)).toEqual(['g2', 'g2']);
  });

  it("drops an answer that arrives after a restart, so one account's messages never reach the next", async () => {
    const { cache, writes, requests, answer, signInAs } = setUp();
    void cache.getGroupMessage('g1', false);
    cache.restart();
    signInAs('h8');
    await answer('g1', messages(1, 3));
    expect(cache.messages).toEqual([]);
    cache.backup();
    await flush();
    expect(writes.at(-1)).toEqual([]);

    void cache.getGroupMessage('g2', false);
    signInAs('h9');
    requests.find((r) => r.groupId === 'g2')!.resolve(messages(1, 1));
    await flush();
    expect(cache.messages).toEqual([]);
  });

  it('starts from the stored copy and gives an empty cache for an unreadable one', async () => {
    const stored = [
      { groupId: 'g1', messages: messages(1, 2) },
      { groupId: 'g1', messages: messages(9, 1) },
      { groupId: 5, messages: [] },
      'junk',
      { groupId: 'g2', messages: messages(3, 1) },
    ];
    const good = setUp({ stored });
    await good.cache.whenRestored();
    expect(good.cache.messages).toEqual([
      { groupId: 'g1', messages: messages(1, 2) },
      { groupId: 'g2', messages: messages(3, 1) },
    ]);

    const bad = setUp({ stored: { groupId: 'g1' } });
    await bad.cache.whenRestored();
    expect(bad.cache.messages).toEqual([]);
  });

  it('merges a stored copy that arrives late with what came first, keeping each list newest first', async () => {
    const { cache, answerStored, answer } = setUp({ storedLater: true });
    cache.sendMessage({ groupId: 'g1', message: aMessage(3) });
    void cache.getGroupMessage('g2', false);
    await answer('g2', messages(20, 2));
    cache.sendMessage({ groupId: 'g4', message: aMessage(40) });

    answerStored([
      { groupId: 'g1', messages: [aMessage(3), aMessage(2), aMessage(1)] },
      { groupId: 'g2', messages: messages(10, 2) },
      { groupId: 'g3', messages: messages(30, 1) },
    ]);
    await cache.whenRestored();
    expect(cache.messages).toEqual([
      { groupId: 'g1', messages: [aMessage(3), aMessage(2), aMessage(1)] },
      { groupId: 'g2', messages: messages(20, 2) },
      { groupId: 'g3', messages: messages(30, 1) },
      { groupId: 'g4', messages: [aMessage(40)] },
    ]);
  });

  it('ignores a stored copy that arrives after a restart', async () => {
    const { cache, answerStored } = setUp({ storedLater: true });
    cache.restart();
    answerStored([{ groupId: 'g1', messages: messages(1, 2) }]);
    await cache.whenRestored();
    expect(cache.messages).toEqual([]);
  });

  it('withdraws only the first message with the given msgID', () => {
    const { cache } = setUp();
    cache.sendMessage({ groupId: 'g1', message: aMessage(1, { msgID: 'x' }) });
    cache.sendMessage({ groupId: 'g2', message: aMessage(2, { msgID: 'x' }) });
    cache.withdraw('x');
    expect(cache.getMessage('g1')).toEqual([]);
    expect(cache.getMessage('g2')).toHaveLength(1);
  });
});

describe('the memory bound', () => {
  const ids = (list: GroupMessage[] | undefined) => (list ?? []).map((message) => message.id);
  /** Ids newest first, as live arrivals `from`..`to` leave them. */
  const newestFirst = (to: number, count: number) => Array.from({ length: count }, (_, i) => to - i);

  it('keeps the newest 200 live messages of a group in its own list, and stores 10 of them', async () => {
    const { cache, writes } = setUp();
    await cache.whenRestored();
    cache.sendMessage({ groupId: 'g1', message: aMessage(1) });
    const list = cache.getMessage('g1');
    for (let id = 2; id <= 450; id += 1) cache.sendMessage({ groupId: 'g1', message: aMessage(id) });
    cache.sendMessage({ groupId: 'g2', message: aMessage(1000) });

    expect(cache.getMessage('g1')).toBe(list);
    expect(ids(list)).toEqual(newestFirst(450, MEMORY_LIMIT));
    expect(ids(cache.getMessage('g2'))).toEqual([1000]);
    cache.backup();
    await flush();
    expect(ids(writes.at(-1)?.[0]?.messages)).toEqual(newestFirst(450, 10));
  });

  it.each([
    ['a server page', 'page'],
    ['a stored copy', 'stored'],
  ])('cuts %s longer than the bound to its first 200', async (_name, source) => {
    const long = messages(1, 250);
    const { cache, answer } = setUp({ stored: source === 'stored' ? [{ groupId: 'g1', messages: long }] : null });
    await cache.whenRestored();
    if (source === 'page') {
      void cache.getGroupMessage('g1', false);
      await answer('g1', long);
    }
    expect(cache.getMessage('g1')).toEqual(messages(1, MEMORY_LIMIT));
  });

  it('keeps live messages and a late stored copy within the bound, newest first', async () => {
    const { cache, answerStored } = setUp({ storedLater: true });
    for (let id = 1001; id <= 1150; id += 1) cache.sendMessage({ groupId: 'g1', message: aMessage(id) });
    answerStored([{ groupId: 'g1', messages: messages(1, 100).reverse() }]);
    await cache.whenRestored();
    expect(ids(cache.getMessage('g1'))).toEqual([...newestFirst(1150, 150), ...newestFirst(100, 50)]);
  });

  it('files messages under the entries of a list set whole from outside', () => {
    const { cache } = setUp();
    const entry = { groupId: 'g1', messages: [aMessage(1)] };
    cache.sendMessage({ groupId: 'g1', message: aMessage(0) });
    cache.messages = [entry];
    cache.sendMessage({ groupId: 'g1', message: aMessage(2) });
    cache.messages.push({ groupId: 'g2', messages: [] });
    cache.sendMessage({ groupId: 'g2', message: aMessage(3) });
    expect(cache.messages).toEqual([
      { groupId: 'g1', messages: [aMessage(2), aMessage(1)] },
      { groupId: 'g2', messages: [aMessage(3)] },
    ]);
  });
});

describe('chunk', () => {
  it.each([
    [12, [5, 5, 2]],
    [5, [5]],
    [0, []],
  ])('cuts %i ids into chunks of %p', (count, sizes) => {
    const ids = Array.from({ length: count }, (_, i) => `g${i}`);
    const chunks = chunk(ids, 5);
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(ids);
  });
});
