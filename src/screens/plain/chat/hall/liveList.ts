import type { GroupMessage } from '../../../../chat/records';
import { sameMessageId } from './hallParams';

/** An unconfirmed message older than this is marked not received. */
export const NOT_RECEIVED_AFTER_MS = 10000;
/** How often unconfirmed messages are checked. */
export const EXPIRY_CHECK_MS = 5000;

export type ListUpdate = (previous: GroupMessage[]) => GroupMessage[];

/** Only a real `seq` matches: records without one must never replace each other. */
function sameSeq(a: string | undefined, b: string | undefined): boolean {
  return typeof a === 'string' && a !== '' && a === b;
}

/** A live message: it replaces the record with its `seq` (the optimistic one), else goes in front. */
export function applyArrival(list: GroupMessage[], record: GroupMessage): GroupMessage[] {
  const index = list.findIndex((item) => sameSeq(item.seq, record.seq));
  if (index < 0) return [record, ...list];
  const copy = [...list];
  copy[index] = record;
  return copy;
}

/** An edit replaces the record with its `seq`; without one the list is unchanged. */
export function applyEdit(list: GroupMessage[], record: GroupMessage): GroupMessage[] {
  const index = list.findIndex((item) => sameSeq(item.seq, record.seq));
  if (index < 0) return list;
  const copy = [...list];
  copy[index] = record;
  return copy;
}

function flagById(list: GroupMessage[], mid: unknown, flag: '__revoke__' | '__delete__'): GroupMessage[] {
  const index = list.findIndex((item) => sameMessageId(item.id, mid));
  if (index < 0) return list;
  const copy = [...list];
  copy[index] = { ...list[index], [flag]: true };
  return copy;
}

export function markRevoked(list: GroupMessage[], mid: unknown): GroupMessage[] {
  return flagById(list, mid, '__revoke__');
}

export function markDeleted(list: GroupMessage[], mid: unknown): GroupMessage[] {
  return flagById(list, mid, '__delete__');
}

/** The sending time in a `seq` ("uid::milliseconds"), or null when it holds none. */
export function sentAtOfSeq(seq: string | undefined): number | null {
  if (typeof seq !== 'string') return null;
  const at = seq.indexOf('::');
  if (at < 0) return null;
  const time = seq.slice(at + 2);
  if (!/^\d+$/.test(time)) return null;
  return Number(time);
}

/**
 * Marks unconfirmed messages sent more than 10 s before `now` as not received; the list stays
 * the same object when nothing is due, so nothing redraws.
 */
export function expireUnconfirmed(list: GroupMessage[], now: number): GroupMessage[] {
  if (!list.some((item) => item.__temp__)) return list;
  let copy: GroupMessage[] | null = null;
  for (const item of list) {
    if (!item.__temp__) continue;
    const sentAt = sentAtOfSeq(item.seq);
    if (sentAt === null || now - sentAt <= NOT_RECEIVED_AFTER_MS) continue;
    const target: GroupMessage[] = copy ?? [...list];
    const index = target.findIndex((entry) => entry.seq === item.seq);
    if (index < 0) continue;
    const { __temp__: _sending, ...rest } = target[index] as GroupMessage;
    target[index] = { ...rest, __not_received__: true };
    copy = target;
  }
  return copy ?? list;
}

export type UpdateBatcher = {
  push: (update: ListUpdate) => void;
  /** Drops what is still queued. */
  cancel: () => void;
};

/**
 * Collects list updates and applies them together once per frame, so a burst of live events
 * draws the list once. Updates keep their order and each sees the result of the one before.
 */
export function createUpdateBatcher(
  apply: (update: ListUpdate) => void,
  schedule: (flush: () => void) => unknown,
  unschedule: (handle: unknown) => void,
): UpdateBatcher {
  let queue: ListUpdate[] = [];
  let handle: unknown = null;
  const flush = () => {
    handle = null;
    const updates = queue;
    queue = [];
    if (updates.length === 0) return;
    apply((list) => updates.reduce((current, update) => update(current), list));
  };
  return {
    push(update) {
      queue.push(update);
      if (handle === null) handle = schedule(flush);
    },
    cancel() {
      if (handle !== null) unschedule(handle);
      handle = null;
      queue = [];
    },
  };
}
