import { useEffect, useState, type RefObject } from 'react';

import {
  onDelMessage,
  onEditMessage,
  onNewMessage,
  onRevokeMessage,
  unOnDelMessage,
  unOnEditMessage,
  unOnNewMessage,
  unOnRevokeMessage,
  type MessageBusEvent,
} from '../../../../chat/messageBus';
import { groupMessageOfPayload, type GroupMessage, type MessageReader, type MqttMsgPayload } from '../../../../chat/records';
import { MsgType } from '../../../../core/constants';
import type { MsgComeinTipState } from './atoms';
import { nothingNewer, type HallCursor } from './hallList';
import {
  applyArrival,
  applyEdit,
  createUpdateBatcher,
  EXPIRY_CHECK_MS,
  expireUnconfirmed,
  markDeleted,
  markRevoked,
  type ListUpdate,
} from './liveList';
import type { HallGroupInfo } from './membership';
import type { MsgComeinTipHandle } from './MsgComeinTip';

/** Arrivals are counted in the pill instead of shown while the reader is this far from the newest. */
export const AWAY_FROM_NEWEST = 100;

export type HallLiveDeps = {
  /** Applies a function of the current list. */
  update: (update: ListUpdate) => void;
  groupInfo: RefObject<HallGroupInfo>;
  cursor: RefObject<HallCursor>;
  /** The last offset the list reported, measured from the newest end. */
  scrollOffset: RefObject<number>;
  reader: RefObject<MessageReader>;
  tip: RefObject<MsgComeinTipHandle | null>;
  /** The hall's own new-message pill. */
  comeinTip: MsgComeinTipState;
  /** Loads the newest page. */
  loadNewest: () => Promise<unknown>;
  scrollToNewest: () => void;
  /** Work for the next frame; a burst of events is applied to the list at once. */
  scheduleFrame?: (run: () => void) => unknown;
  cancelFrame?: (handle: unknown) => void;
};

function firstBody(payload: MqttMsgPayload | undefined) {
  const body = Array.isArray(payload?.msgBody) ? payload.msgBody[0] : undefined;
  return typeof body === 'object' && body !== null ? body : null;
}

/** The open group's numeric id, known once the membership check has answered; 0 before. */
function openGroupId(groupInfo: RefObject<HallGroupInfo>): number {
  const id = groupInfo.current?.id;
  return typeof id === 'number' && id !== 0 ? id : 0;
}

/**
 * While the hall is mounted: live new, revoked, deleted and edited messages change the list,
 * unconfirmed messages expire, and arrivals while the reader is away from the newest are
 * counted. List changes from events are collected and applied once per frame.
 */
export function useHallLive(deps: HallLiveDeps): void {
  const [stable] = useState(() => deps);

  useEffect(() => {
    const {
      update,
      groupInfo,
      cursor,
      scrollOffset,
      reader,
      tip,
      comeinTip,
      loadNewest,
      scrollToNewest,
      scheduleFrame = (run: () => void) => requestAnimationFrame(run),
      cancelFrame = (handle: unknown) => cancelAnimationFrame(handle as number),
    } = stable;
    const batcher = createUpdateBatcher(update, scheduleFrame, cancelFrame);

    /** Counts an arrival in the pill; its press loads the newest page while newer pages are unloaded. */
    const countArrival = (newerUnloaded: boolean): void => {
      comeinTip.unread += 1;
      comeinTip.callback = newerUnloaded ? loadNewest : scrollToNewest;
      tip.current?.rerender();
    };

    const onNew = (event: MessageBusEvent) => {
      const payload = event?.message;
      if (!payload || !firstBody(payload)) return;
      const groupId = openGroupId(groupInfo);
      if (!groupId || payload.groupIdNum !== groupId) return;
      const record = groupMessageOfPayload(payload, reader.current ?? {}, 'whole');
      const newerUnloaded = !nothingNewer(cursor.current.newId);
      if (newerUnloaded) {
        // Put in front now, it would sit below the newer pages still to come: it waits for the
        // newest page, except the confirmation of the reader's own message already in the list.
        if (record?.id && record.groupIDNum === groupId) batcher.push((list) => applyEdit(list, record));
        if (!record?.isSelf) countArrival(true);
        return;
      }
      if ((scrollOffset.current ?? 0) > AWAY_FROM_NEWEST) countArrival(false);
      if (!record || !record.id || record.groupIDNum !== groupId) return;
      batcher.push((list) => applyArrival(list, record));
    };

    // Only an event that names the open group may change one of its messages.
    const ofOpenGroup = (payload: MqttMsgPayload | undefined): payload is MqttMsgPayload => {
      const groupId = openGroupId(groupInfo);
      return Boolean(payload) && groupId !== 0 && payload?.group_id_num === groupId;
    };
    const onRevoke = (event: MessageBusEvent) => {
      const payload = event?.message;
      if (ofOpenGroup(payload)) batcher.push((list) => markRevoked(list, payload.mid));
    };
    const onDelete = (event: MessageBusEvent) => {
      const payload = event?.message;
      if (ofOpenGroup(payload)) batcher.push((list) => markDeleted(list, payload.mid));
    };

    const onEdit = (event: MessageBusEvent) => {
      const payload = event?.message;
      const body = firstBody(payload);
      if (!payload || !body || body.msgType !== MsgType.Text) return;
      const groupId = openGroupId(groupInfo);
      if (!groupId || payload.groupIdNum !== groupId) return;
      const record: GroupMessage | null = groupMessageOfPayload(payload, reader.current ?? {}, 'whole');
      if (record) batcher.push((list) => applyEdit(list, record));
    };

    onNewMessage(onNew);
    onRevokeMessage(onRevoke);
    onDelMessage(onDelete);
    onEditMessage(onEdit);
    return () => {
      unOnNewMessage(onNew);
      unOnRevokeMessage(onRevoke);
      unOnDelMessage(onDelete);
      unOnEditMessage(onEdit);
      batcher.cancel();
    };
  }, [stable]);
}

/** Every 5 s, unconfirmed messages older than 10 s are marked not received. */
export function useExpiryCheck(update: (update: ListUpdate) => void, now: () => number = Date.now): void {
  const [stable] = useState(() => ({ update, now }));
  useEffect(() => {
    const timer = setInterval(() => {
      stable.update((list) => expireUnconfirmed(list, stable.now()));
    }, EXPIRY_CHECK_MS);
    return () => clearInterval(timer);
  }, [stable]);
}
