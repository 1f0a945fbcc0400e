/*
 * Feeds a group chat's message list page by page, newest first: older records are appended, newer
 * ones prepended, and the newest page replaces the whole list. The list belongs to the caller and
 * is changed through setList, while a cursor ref remembers the position at both ends. Each request
 * reads or receives a position, and its answer decides whether the records are taken and where the
 * cursor moves next. Older requests have a lock of their own; newer and newest requests share
 * another. Call initData and setNextRef with the first page before asking for more, so that paging
 * continues from it.
 */
import { useLayoutEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { atom_msg_unread_tip } from '../../../../chat/history';
import type { GroupMessage } from '../../../../chat/records';
import { getGroupMsgAll } from '../../../../core/api/groups';
import type { MsgComeinTipState } from './atoms';
import {
  cursorOfPage,
  nothingNewer,
  recordsOfPage,
  START_CURSOR,
  takesNewerPage,
  takesOlderPage,
  type HallCursor,
  type HallPage,
} from './hallList';
import type { Later } from '../../../../hooks';

/** A newer or newest page asked for while one is in flight is refused with this error. */
export const LOCK_MESSAGE = 'lock';
const OLDER_RELEASE_MS = 100;
const NEWEST_RELEASE_MS = 120;
const JUMP_AFTER_NEWER_MS = 30;
const NEWER_JUMP_INDEX = 10;

export type HallPaging = {
  cursor: RefObject<HallCursor>;
  /** An older page was asked for after the end was reached. */
  isEndPage: boolean;
  /** The older cursor as drawn by the footer. */
  next: number;
  /** Shown at the newest end while a newer or the newest page loads. */
  spinner: boolean;
  /** Record counts of the first page and of every older page taken. */
  pageSizes: number[];
  initData: (records: GroupMessage[]) => void;
  setNextRef: (page: HallPage) => void;
  requestOlder: () => void;
  requestNewer: (newId: number, newTid: number) => Promise<void>;
  loadNewest: () => Promise<void>;
  refreshFetch: () => void;
};

export type HallPagingDeps = {
  groupID: string;
  setList: Dispatch<SetStateAction<GroupMessage[]>>;
  later: Later;
  scrollJump: (index?: number, animated?: boolean) => void;
  scrollToNewest: () => void;
  /** The hall's new-message pill. */
  comeinTip: MsgComeinTipState;
};

/**
 * The paging protocol of the hall: older pages at the oldest end (one at a time), newer pages
 * after opening in the middle, and the newest page; the two newer kinds share one lock.
 */
export function useHallPaging({ groupID, setList, later, scrollJump, scrollToNewest, comeinTip }: HallPagingDeps): HallPaging {
  // Spread into a fresh object, so this hook does not hold the shared START_CURSOR itself.
  const cursor = useRef<HallCursor>({ ...START_CURSOR });
  const [next, setNext] = useState(0);
  const [isEndPage, setIsEndPage] = useState(false);
  const [spinner, setSpinner] = useState(false);
  // Starts as [0] and grows by appending: a first page of 20 and an older page of 15 give [0, 20,
  // 15].
  const [pageSizes, setPageSizes] = useState<number[]>([0]);
  const olderInFlight = useRef(false);
  const newerLock = useRef(false);
  const deps = useRef({ scrollJump, scrollToNewest });
  // Runs after every commit, so a timer or answer arriving later scrolls with the functions of the
  // latest render, although the paging functions are built once.
  useLayoutEffect(() => {
    deps.current = { scrollJump, scrollToNewest };
  });

  // The initializer runs once per mount, which keeps these functions stable. groupID, setList,
  // later and comeinTip are therefore those of the first render.
  const [paging] = useState(() => {
    // The ref changes at once for the next request, the state redraws the footer. The value
    // replaces the whole cursor, so a caller moving one end must spread the current one to keep
    // the other.
    const setCursor = (value: HallCursor) => {
      cursor.current = value;
      setNext(value.next);
    };

    const requestOlder = () => {
      if (olderInFlight.current) return;
      // A next of -1 marks the oldest end. isEndPage turns true on the request after that, not
      // when the last page arrives.
      if (cursor.current.next === -1) {
        setIsEndPage(true);
        return;
      }
      olderInFlight.current = true;
      const { next: sentNext, nextTid } = cursor.current;
      getGroupMsgAll<GroupMessage>({ groupID, next: sentNext, nextTid, isAcRead: true })
        .then((page) => {
          const answered = cursorOfPage(page);
          if (takesOlderPage(cursor.current.next, page)) {
            const records = recordsOfPage(page);
            setPageSizes((sizes) => [...sizes, records.length]);
            setList((list) => [...list, ...records]);
          }
          // The cursor moves even when the records were not taken. Spreading the current value
          // keeps newId and newTid, which a newer load may have changed meanwhile. A failed
          // request skips this, so the same page can be asked for again.
          setCursor({ ...cursor.current, next: answered.next, nextTid: answered.nextTid });
        })
        .catch(() => undefined)
        .finally(() => {
          // The lock outlasts the answer by 100 ms, after success and failure alike.
          later(() => {
            olderInFlight.current = false;
          }, OLDER_RELEASE_MS);
        });
    };

    const requestNewer = (newId: number, newTid: number): Promise<void> => {
      if (newerLock.current) return Promise.reject(new Error(LOCK_MESSAGE));
      newerLock.current = true;
      setSpinner(true);
      return getGroupMsgAll<GroupMessage>({ groupID, isAcRead: true, newId, newTid }).then(
        (page) => {
          newerLock.current = false;
          const answered = cursorOfPage(page);
          if (takesNewerPage(newId, page)) {
            const records = recordsOfPage(page);
            setList((list) => [...records, ...list]);
            // The delay comes after the records are prepended, and the jump goes to index 10
            // without animation.
            later(() => deps.current.scrollJump(NEWER_JUMP_INDEX, false), JUMP_AFTER_NEWER_MS);
          }
          setCursor({ ...cursor.current, newId: answered.newId, newTid: answered.newTid });
          if (answered.newId === -1) {
            comeinTip.unread = 0;
            atom_msg_unread_tip.isClickUnreadTip = false;
          }
          if (nothingNewer(answered.newId)) setSpinner(false);
        },
        () => {
          newerLock.current = false;
        },
      );
    };

    const loadNewest = (): Promise<void> => {
      if (newerLock.current) return Promise.reject(new Error(LOCK_MESSAGE));
      newerLock.current = true;
      setSpinner(true);
      return getGroupMsgAll<GroupMessage>({ groupID, isAcRead: true }).then(
        (page) => {
          setList(recordsOfPage(page));
          const answered = cursorOfPage(page);
          setCursor(answered);
          // After success the shared lock is held another 120 ms, unlike requestNewer, which frees
          // it as soon as the answer arrives.
          later(() => {
            newerLock.current = false;
          }, NEWEST_RELEASE_MS);
          if (nothingNewer(answered.newId)) {
            setSpinner(false);
            deps.current.scrollToNewest();
          }
        },
        () => {
          newerLock.current = false;
        },
      );
    };

    return {
      initData(records: GroupMessage[]) {
        setList(records);
        setPageSizes((sizes) => [...sizes, records.length]);
      },
      setNextRef(page: HallPage) {
        setCursor(cursorOfPage(page));
      },
      requestOlder,
      requestNewer,
      loadNewest,
      refreshFetch() {
        setList([]);
        // Must precede requestOlder, which reads the ref synchronously: a leftover next of -1
        // would end there without a request. The newer end is kept.
        setCursor({ ...cursor.current, next: 0, nextTid: 0 });
        requestOlder();
      },
    };
  });

  return { cursor, isEndPage, next, spinner, pageSizes, ...paging };
}
