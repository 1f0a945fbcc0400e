/**
 * The account requests that change the device session: the two logins store the new session,
 * the self-info fetch refreshes the stored record and the session boxes (and signs out locally
 * when the server refuses the user), the server logout and the account deletion wipe it.
 */
import dayjs from 'dayjs';
import { proxy } from 'valtio';

import { callServer, type CallOptions } from './api/callForm';
import type { FieldRecord, LoginData, LoginInfo, UserInfo } from './api/types';
import { modalAgreement$Atom$setAgree2false } from './atoms/modalAgreement';
import { cacheChatInit, cacheUserInit, isTester, serverDayTime, serverDayTimeLast, youndModeStartEmitFlag } from './constants';
import { emitSessionEnded, LOGOUT_REMOVED_KEYS, localAppLogout } from './logout';
import { goToScreen } from './navigation';
import { request } from './request';
import { CustomErrorGetUserFivexx, CustomErrorGetUserNotAuth, isRequestError, RequestError } from './request/errors';
import type { ResponseEnvelope } from './request/types';
import {
  PersistentLayer,
  removeData,
  removeDataAllStorage,
  setData,
  type PersistedValue,
  type PersistentKey,
} from './storage';
import { youngMode } from './youngModeTimer';

/** What "userinfo" holds: the user record as the last login or self fetch gave it. */
export type StoredUserInfo = Partial<UserInfo> & { token?: string };

declare module './storage' {
  interface PersistedValues {
    userinfo: StoredUserInfo;
  }
}

const ignore = (): void => undefined;

// ---------------------------------------------------------------------------
// The login flow's store

export interface RegisterAndLoginScreenState {
  /** Sent with every login as `nextToken`. */
  next_token: string;
}

export const registerAndLoginScreen$Atom = proxy<RegisterAndLoginScreenState>({ next_token: '' });

export function registerAndLoginScreen$Atom$set(nextToken: string): void {
  registerAndLoginScreen$Atom.next_token = nextToken;
}

export function registerAndLoginScreen$Atom$clear(): void {
  registerAndLoginScreen$Atom.next_token = '';
}

// ---------------------------------------------------------------------------
// Logins

export interface LoginBody {
  phone?: string;
  phoneHash?: string;
  /** The SMS code. */
  code: string;
  nextToken: string;
}

export interface AutoLoginBody {
  /** The one-time login code of a link. */
  token: string;
  timestamp: number | string;
  nextToken: string;
}

/** The answer of both logins. */
export type LoginResult = ResponseEnvelope<LoginData>;

/** Masks the first run of eleven digits as its first three digits, "****" and its last four. */
export function maskLoginPhone(phone: string): string {
  return phone.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

/** The login hint kept for the next login: nothing without a `phone_hash`. */
export function loginInfoOf(data: LoginData | undefined): LoginInfo {
  if (!data?.phone_hash) return {};
  return { phoneHash: data.phone_hash, phone: data.phone ? maskLoginPhone(data.phone) : '' };
}

export type SessionWrite = <K extends PersistentKey>(
  key: K,
  value: PersistedValue<K>,
) => Promise<void>;

/**
 * Stores a new session. The writes are started in this order and not awaited; the storage
 * layer applies each key's calls in order, so a later read sees them.
 */
export function storeLoginSession(
  data: LoginData | undefined,
  write: SessionWrite = setData,
  now: () => Date = () => new Date(),
): void {
  write(PersistentLayer.Token, data?.token ?? '').catch(ignore);
  write(PersistentLayer.TokenGetTime, dayjs(now()).toString()).catch(ignore);
  write(PersistentLayer.UserInfo, data ?? {}).catch(ignore);
  write(PersistentLayer.LoginInfo, loginInfoOf(data)).catch(ignore);
}

/** Login by phone and SMS code; a successful answer stores the session. */
export async function regOrLogin(body: LoginBody, options?: CallOptions): Promise<LoginResult> {
  const answer = await callServer<LoginResult>('POST', '/api/nft/user/login', body, options);
  if (answer?.success === true) storeLoginSession(answer.data);
  return answer;
}

/** A failed automatic login: `data` holds the server's body when there was one. */
export type AutoLoginFailure = RequestError;

/** Login by a link's one-time code. Never rejects: a failure resolves with its error. */
export async function autoLogin(body: AutoLoginBody, options?: CallOptions): Promise<LoginResult | AutoLoginFailure> {
  try {
    const answer = await callServer<LoginResult>('POST', '/api/nft/user/login_auto', body, options);
    if (answer?.success === true) storeLoginSession(answer.data);
    return answer;
  } catch (error) {
    return isRequestError(error) ? error : new RequestError(error instanceof Error ? error.message : String(error));
  }
}

// ---------------------------------------------------------------------------
// The user's own record

export interface SelfInfoQuery {
  /** The youth-mode save: today's total use in milliseconds. */
  day_time?: number;
}

/** How long a failed self fetch waits before it reports. */
export const SELF_INFO_FAILURE_DELAY_MS = 1000;

/** The side effects of a successful self fetch, in order. */
export function applySelfInfo(data: Partial<UserInfo> | undefined): void {
  const record = data ?? {};
  setData(PersistentLayer.UserInfo, record).catch(ignore);

  // 0 is a level; an absent, empty or non-numeric one leaves no "x-level" header.
  const level = record.level;
  const levelNumber = level === undefined || level === null || level === '' ? NaN : Number(level);
  if (Number.isFinite(levelNumber)) setData(PersistentLayer.UserLevel, levelNumber).catch(ignore);
  else removeData(PersistentLayer.UserLevel).catch(ignore);

  const dayTime = Number(record.day_time) || 0;
  serverDayTime.value = dayTime;
  serverDayTimeLast.value = dayTime;

  if (youndModeStartEmitFlag.value) {
    youndModeStartEmitFlag.value = false;
    if (record.is_children) youngMode.start();
    else youngMode.stop();
  }

  isTester.value = (Number(record.is_tester) || 0) > 0;
}

const REFUSED = ['401', '403'];

/** The server refused the user (HTTP 401 or 403, or that `errorCode` in the body). */
export function isRefusedSession(error: unknown): boolean {
  if (!isRequestError(error)) return false;
  const status = error.response?.status;
  const errorCode = error.data?.errorCode;
  return REFUSED.includes(String(status)) || (errorCode !== undefined && REFUSED.includes(String(errorCode)));
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The signed-in user's record. A successful answer is stored and sets the session boxes;
 * every failure is reported after a pause as one of two kinds, and only a refused user is
 * signed out (locally, without leaving the screen).
 */
export async function getUserInfo(
  query: SelfInfoQuery = {},
  options?: CallOptions,
): Promise<ResponseEnvelope<UserInfo>> {
  let answer: ResponseEnvelope<UserInfo>;
  try {
    answer = await callServer<ResponseEnvelope<UserInfo>>('GET', '/api/nft/user/self', query, options);
  } catch (error) {
    await pause(SELF_INFO_FAILURE_DELAY_MS);
    if (!isRefusedSession(error)) throw new CustomErrorGetUserFivexx('ERROR');
    localAppLogout('self 401', false);
    throw new CustomErrorGetUserNotAuth('401');
  }
  if (answer?.success === true) applySelfInfo(answer.data);
  return answer;
}

// ---------------------------------------------------------------------------
// Leaving

/**
 * Signs out on the server and on the device. Signing out must work without the network: the
 * local logout runs once the server call has settled, whatever its outcome, and a failed
 * server call is not reported to the caller. Resolves with the server's answer, or null when
 * there was none.
 */
export async function logout(options: CallOptions = {}): Promise<ResponseEnvelope | null> {
  try {
    return await request<ResponseEnvelope>('/api/nft/user/logout', { method: 'POST', ...options });
  } catch {
    return null;
  } finally {
    localAppLogout('logout api');
  }
}

/** What an account deletion removes before it wipes the whole plain storage. */
export const ACCOUNT_DELETION_REMOVED_KEYS: readonly PersistentKey[] = [
  ...LOGOUT_REMOVED_KEYS,
  PersistentLayer.LoginInfo,
  PersistentLayer.LoginCode,
];

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // One failing step must not keep the later ones from running.
  }
}

/** The deletion wipe: harsher than a logout, it keeps nothing and opens the login flow directly. */
export function wipeAfterAccountDeletion(): void {
  attempt(emitSessionEnded);
  for (const key of ACCOUNT_DELETION_REMOVED_KEYS) {
    attempt(() => {
      removeData(key).catch(ignore);
    });
  }
  attempt(() => {
    removeDataAllStorage([]).catch(ignore);
  });
  attempt(modalAgreement$Atom$setAgree2false);
  attempt(cacheUserInit);
  attempt(cacheChatInit);
  attempt(registerAndLoginScreen$Atom$clear);
  attempt(() => goToScreen('RegisterAndLogin'));
}

/**
 * Deletes the account on the server; only once the server has accepted the deletion is the
 * device wiped. A refusal, even one answered with a success status, leaves everything stored.
 */
export async function destroyAccount(body: FieldRecord = {}, options?: CallOptions): Promise<ResponseEnvelope> {
  const answer = await callServer<ResponseEnvelope>('POST', '/api/nft/user/del_self', body, options);
  if (answer?.success === true) wipeAfterAccountDeletion();
  return answer;
}
