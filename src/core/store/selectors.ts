/*
 * Read functions over the root state: each takes the whole state and hands back a value of one
 * slice, so callers need not know where in the tree it sits. They are plain reads that store and
 * change nothing. The two zone selectors also take a zone id and replace a missing entry with an
 * empty list or with false.
 */
import type { GroupListItem } from '../api/types';
import type { RootState } from './createAppStore';

export const stateNoticeList = (state: RootState) => state.notice.list;
export const stateNoticeListLoading = (state: RootState) => state.notice.listLoading;
export const stateNoticeListTotal = (state: RootState) => state.notice.listTotal;
export const stateNoticeListNext = (state: RootState) => state.notice.listNext;
export const stateNoticeListUnread = (state: RootState) => state.notice.listUnread;

/**
 * One shared frozen array, so an unloaded zone gives the same reference on each call. A fresh `[]`
 * inside the selector would look like a change to a subscriber that compares by reference.
 */
const NO_GROUPS: readonly GroupListItem[] = Object.freeze([]);

/** One zone's groups (an empty list until they are loaded). */
export const stateBigGroup = (state: RootState, bid: number): readonly GroupListItem[] => state.groupList.bidGroup[bid] ?? NO_GROUPS;
/**
 * A zone that has never started loading has no entry, and the strict comparison turns that
 * undefined into false.
 */
export const stateBigGroupLoading = (state: RootState, bid: number): boolean => state.groupList.bidGroupLoading[bid] === true;
export const stateCurrentGroup = (state: RootState) => state.groupList.currentGroup;
export const stateCurrentGroupLoading = (state: RootState) => state.groupList.currentGroupLoading;
export const stateCurrentGroupID = (state: RootState) => state.groupList.currentGroupID;

export const stateGroup = (state: RootState) => state.bottomTip.group;
export const stateMessage = (state: RootState) => state.bottomTip.message;
export const stateUser = (state: RootState) => state.bottomTip.user;
export const statePost = (state: RootState) => state.bottomTip.post;

export const stateNotificationsPermissions = (state: RootState) => state.appSettings.notificationsPermissions;

export const stateUserInfo = (state: RootState) => state.user.user;
export const stateUserLoading = (state: RootState) => state.user.loading;
export const stateUserError = (state: RootState) => state.user.error;
export const stateUserRetry = (state: RootState) => state.user.retry;
