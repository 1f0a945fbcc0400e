import { getData, PersistentLayer, setData } from '../storage';

import { deferPromise } from './schedule';

/** The newest message a user has seen in one group. */
export type MsgNextRecord = { next: number | string };
export type MsgNextRecordMap = Record<string, MsgNextRecord>;

declare module '../storage' {
  interface PersistedValues {
    msg_next_record_map: MsgNextRecordMap;
  }
}

export type ReadMarkStore = {
  read(): Promise<unknown>;
  write(map: MsgNextRecordMap): Promise<unknown>;
};

export type MsgNextRecordRequest =
  | { action: 'get'; key: string }
  | { action: 'set'; key: string; value: MsgNextRecord };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asRecord(value: unknown): MsgNextRecord | undefined {
  return isPlainObject(value) ? (value as MsgNextRecord) : undefined;
}

/** A copy without a prototype, so that any group id (even "__proto__") is an ordinary key. */
function ownCopy(stored: unknown): MsgNextRecordMap {
  const map = Object.create(null) as MsgNextRecordMap;
  return isPlainObject(stored) ? Object.assign(map, stored) : map;
}

/**
 * Reads and writes the per-group read marks. Every call waits for the calls before it,
 * writes included, so two sets close together never drop each other's entry and a get
 * sees the sets made before it. A failed step ends silently and does not block later calls.
 */
export function createMsgNextRecordMapHander(store: ReadMarkStore) {
  let queue: Promise<unknown> = Promise.resolve();

  function enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = queue.then(step);
    queue = run.catch(() => undefined);
    return run;
  }

  function msgNextRecordMapHander(request: { action: 'get'; key: string }): Promise<MsgNextRecord | undefined>;
  function msgNextRecordMapHander(request: { action: 'set'; key: string; value: MsgNextRecord }): Promise<void>;
  function msgNextRecordMapHander(request: { action: string; key: string; value?: MsgNextRecord }): Promise<unknown>;
  async function msgNextRecordMapHander(request: {
    action: string;
    key: string;
    value?: MsgNextRecord;
  }): Promise<unknown> {
    const { action, key, value } = request;
    if (action === 'get') {
      try {
        return await enqueue(async () => {
          const stored = await store.read();
          return asRecord(ownCopy(stored)[key]);
        });
      } catch {
        return undefined;
      }
    }
    if (action === 'set' && value !== undefined) {
      const writeStarted = deferPromise();
      const done = enqueue(async () => {
        const stored = await store.read();
        const map = ownCopy(stored);
        map[key] = value;
        const write = store.write(map);
        writeStarted.res();
        await write;
      });
      // The caller only waits until the write has started.
      await Promise.race([writeStarted.promise, done.catch(() => undefined)]);
    }
    return undefined;
  }

  return msgNextRecordMapHander;
}

export const msgNextRecordMapHander = createMsgNextRecordMapHander({
  read: () => getData(PersistentLayer.MsgNextRecordMap),
  write: (map) => setData(PersistentLayer.MsgNextRecordMap, map),
});
