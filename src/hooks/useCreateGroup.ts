import { StackActions } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { addGroup, editGroup, type AddGroupBody } from '../core/api/groups';
import { EVENT_NAME_GROUP_refresh, EVENT_NAME_POST_reloadPostDetail, groupEmit, postEmit } from '../core/buses';
import { GroupAddOpt } from '../core/constants';
import { goToScreenDispatch } from '../core/navigation';
import { setGroupInfoToInit, type AppDispatch, type CreateGroupDraft, type RootState } from '../core/store';
import { toastBase } from '../core/utils/toast';

/** The kinds of group the app creates itself, by the names of their join options. */
export type CreateGroupKind = 'GroupAddOptDID' | 'GroupAddOptAny' | 'GroupAddOptAuth' | 'GroupAddOptPrivacy' | 'GroupAddOptTemp';

export const CREATE_GROUP_FAILED_TEXT = '创建群失败!';

const KIND_OPTION: Record<CreateGroupKind, GroupAddOpt> = {
  GroupAddOptDID: GroupAddOpt.GroupAddOptDID,
  GroupAddOptAny: GroupAddOpt.GroupAddOptAny,
  GroupAddOptAuth: GroupAddOpt.GroupAddOptAuth,
  GroupAddOptPrivacy: GroupAddOpt.GroupAddOptPrivacy,
  GroupAddOptTemp: GroupAddOpt.GroupAddOptTemp,
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The creation request's body from a draft-shaped record; missing facts become "" or 0. */
export function buildAddGroupBody(kind: CreateGroupKind, source: CreateGroupDraft): AddGroupBody {
  const body: AddGroupBody = {
    addOpt: KIND_OPTION[kind],
    faceUrl: text(source.faceUrl),
    groupName: text(source.groupName),
    tokenAddr: text(source.tokenAddr),
    tokenChain: text(source.tokenChain),
    tokenUri: text(source.tokenUri),
    tokenBind: text(source.tokenBind),
    tokenSubsetIndex: count(source.tokenSubsetIndex),
    bindClassId: count(source.bindClassId),
    bid: count(source.bid),
    group_num: count(source.group_num),
  };
  if (kind === 'GroupAddOptTemp') {
    if (typeof source.pid === 'number' && Number.isFinite(source.pid)) body.bindPid = source.pid;
    if (typeof source.introduction === 'string') body.introduction = source.introduction;
  }
  return body;
}

type CreationDeps = { dispatch: AppDispatch };

/**
 * Sends one creation and, when the server accepts it, marks the group as made in the app,
 * empties the draft and opens the new group's chat. Resolves whether the group was created;
 * a refusal has already been shown by the request function.
 */
async function createAndOpen(kind: CreateGroupKind, source: CreateGroupDraft, { dispatch }: CreationDeps): Promise<boolean> {
  const body = buildAddGroupBody(kind, source);
  let groupID = '';
  try {
    const answer = await addGroup(body);
    groupID = text(answer?.data?.groupID);
    if (answer?.success === false || groupID === '') {
      // An answer without the new group is no creation: the draft stays for another try.
      toastBase(text(answer?.errorMessage) || CREATE_GROUP_FAILED_TEXT);
      return false;
    }
  } catch {
    return false;
  }
  editGroup({ groupID, from: 'app' }).catch(() => undefined);
  const isTemp = kind === 'GroupAddOptTemp';
  if (isTemp) postEmit.emitEvent(EVENT_NAME_POST_reloadPostDetail);
  dispatch(setGroupInfoToInit());
  // The new chat is pushed, so a chat already deeper in the stack is left as it was.
  if (isTemp) {
    goToScreenDispatch(StackActions.pop());
    goToScreenDispatch(StackActions.push('GroupChatHall', { groupName: body.groupName, groupID }));
  } else {
    // Leaving the new group's chat goes to the Group tab, not back into the creation steps.
    goToScreenDispatch(StackActions.push('GroupChatHall', { groupName: body.groupName, groupID, needRedirect: true }));
  }
  return true;
}

function signedIn(state: RootState): boolean {
  const uidHash = state.user.user.uid_hash;
  return typeof uidHash === 'string' && uidHash !== '';
}

const GUIDED_KINDS: ReadonlySet<string> = new Set(['GroupAddOptDID', 'GroupAddOptAny', 'GroupAddOptAuth']);

/**
 * Creation of a collectible-bound group (from `info`, or the draft) and of the token-bound steps'
 * group (always from the draft). A creation under way refuses further calls until it settles, so
 * two quick presses make one group.
 */
export function useCreateGroup() {
  const store = useStore<RootState>();
  const pending = useRef(false);
  return useCallback(
    (kind: string = 'GroupAddOptAny', info?: CreateGroupDraft): void => {
      if (!GUIDED_KINDS.has(kind)) return;
      const state = store.getState();
      if (!signedIn(state)) {
        toastBase(CREATE_GROUP_FAILED_TEXT);
        return;
      }
      if (pending.current) return;
      pending.current = true;
      const creationKind = kind as CreateGroupKind;
      const source = creationKind === 'GroupAddOptDID' && info ? info : state.createGroup.groupInfo;
      void createAndOpen(creationKind, source, { dispatch: store.dispatch as AppDispatch }).finally(() => {
        pending.current = false;
        groupEmit.emitEvent(EVENT_NAME_GROUP_refresh);
      });
    },
    [store],
  );
}

export type CreateGroupHanding = {
  /** True while this screen's creation is under way, and for good once it has succeeded. */
  isHanding: boolean;
  startHanding: (info: CreateGroupDraft) => void;
};

/** One creation per screen: the guard drops again only when the server refuses. */
function useGuardedCreation(kind: 'GroupAddOptTemp' | 'GroupAddOptPrivacy', emitRefresh: boolean): CreateGroupHanding {
  const store = useStore<RootState>();
  const guard = useRef(false);
  const [isHanding, setIsHanding] = useState(false);
  const startHanding = useCallback(
    (info: CreateGroupDraft): void => {
      if (!signedIn(store.getState())) {
        toastBase(CREATE_GROUP_FAILED_TEXT);
        return;
      }
      if (guard.current) return;
      guard.current = true;
      setIsHanding(true);
      void createAndOpen(kind, info, { dispatch: store.dispatch as AppDispatch }).then((created) => {
        if (!created) {
          guard.current = false;
          setIsHanding(false);
        }
        if (emitRefresh) groupEmit.emitEvent(EVENT_NAME_GROUP_refresh);
      });
    },
    [store, kind, emitRefresh],
  );
  return useMemo(() => ({ isHanding, startHanding }), [isHanding, startHanding]);
}

/** An activity group bound to a post; the step screen is closed before its chat opens. */
export function useCreateGroupForTemp(): CreateGroupHanding {
  return useGuardedCreation('GroupAddOptTemp', true);
}

/** A private group. */
export function useCreateGroupForPrivate(): CreateGroupHanding {
  return useGuardedCreation('GroupAddOptPrivacy', false);
}
