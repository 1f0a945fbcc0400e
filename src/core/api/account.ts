/**
 * The account family under /api/nft/: logins, SMS codes, the user's own record, profile
 * edits, real-name verification, owned collectibles, push registration, logout and account
 * deletion. The requests that change the device session live in the session module and are
 * offered here with the rest.
 */
import type { PagedEnvelope, ResponseEnvelope } from '../request/types';
import { settings } from '../settings';
import { callServer, callServerWithQuery, pathSegment, type CallOptions } from './callForm';
import type { FieldRecord, KycInfo, NftAssetItem, NftSeriesItem } from './types';

export type {
  KycInfo,
  LoginData,
  LoginInfo,
  NftAssetItem,
  NftClassInfo,
  NftSeriesItem,
  UserInfo,
} from './types';
export {
  autoLogin,
  destroyAccount,
  getUserInfo,
  logout,
  regOrLogin,
  registerAndLoginScreen$Atom,
  registerAndLoginScreen$Atom$clear,
  registerAndLoginScreen$Atom$set,
  type AutoLoginBody,
  type AutoLoginFailure,
  type LoginBody,
  type LoginResult,
  type SelfInfoQuery,
  type StoredUserInfo,
} from '../session';

export interface SendSmsBody {
  phone?: string;
  phoneHash?: string;
}

export interface EditSelfBody {
  avatar?: string;
  /** Set when the avatar is a collectible's picture. */
  is_nft_avatar?: boolean;
  nick_name?: string;
}

export interface ReadyKycBody {
  phone: string;
}

export interface EditKycBody {
  real_name: string;
  card_num: string;
  bank_card_no: string;
  phone_number: string;
  phone_code: string;
}

export interface MyNftsQuery {
  from?: string;
  current: number;
  pageSize: number;
}

export interface MyNftListQuery {
  /** Only collectibles that can still be bound to a group. */
  allow_bind_group?: boolean;
  class_id?: number;
  pageSize: number;
  current: number;
}

/** Push registration: the device and its push tokens. `online` 3 from Android, 2 from iOS. */
export interface PushRegistrationBody {
  /** The push module's own token; the iOS body has none. */
  token_tpns?: string;
  token_device: string;
  device_id: string;
  brand: string;
  model: string;
  os_ver: string;
  online: 2 | 3;
}

/** Presence report: `online` 2 when the app became active, 1 otherwise. */
export interface PushPresenceBody {
  device_id: string;
  online: 1 | 2;
  update_cache: true;
}

export function sendSms(body: SendSmsBody, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/nft/user/push-sms', body, options);
}

export function editSelf(body: EditSelfBody, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/nft/user/edit', body, options);
}

/** Asks the server to send the verification SMS code to the phone. */
export function readyKYC(body: ReadyKycBody, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/nft/user/ready-kyc', body, options);
}

export function editKYC(body: EditKycBody, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/nft/user/edit-kyc', body, options);
}

export function getUserKyc(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope<KycInfo>>('GET', '/api/nft/user/kyc', query, options);
}

/** A page of the owned collectible series. */
export function getMyNFTs(query: MyNftsQuery, options?: CallOptions) {
  return callServer<PagedEnvelope<NftSeriesItem>>('GET', '/api/nft/user/assets', query, options);
}

/** A page of owned collectibles. */
export function getMyNFTList(query: MyNftListQuery, options?: CallOptions) {
  return callServer<PagedEnvelope<NftAssetItem>>('GET', '/api/nft/user/assets_list', query, options);
}

export function userPushReg(body: PushRegistrationBody | PushPresenceBody, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/nft/user/push', body, options);
}

// The actions below are not called by the app; they keep the server's vocabulary.

export function agreement(body: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/nft/user/agreement', body, options);
}

/** The server reads the record from the query. */
export function activitiesDraw(record: FieldRecord = {}, options?: CallOptions) {
  return callServerWithQuery<ResponseEnvelope>('POST', '/api/nft/user/activities_draw', record, options);
}

/** The server reads the record from the query. */
export function activitiesPush(record: FieldRecord = {}, options?: CallOptions) {
  return callServerWithQuery<ResponseEnvelope>('PUT', '/api/nft/activities_push', record, options);
}

export function editUserExpress(body: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/nft/user/edit_express', body, options);
}

/** The refresh itself is the request function's; this only names the action. */
export function freshToken(options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/nft/user/fresh', {}, options);
}

export function getActivities(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/nft/activities', query, options);
}

export function getActivitiesLogs(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/nft/user/activities_logs', query, options);
}

export function getGoodsDetail(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/nft/detail', query, options);
}

export function getMyShare(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/nft/user/share', query, options);
}

export function getNFTDetail(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/nft/token_detail', query, options);
}

export function getNFTList(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/nft/list', query, options);
}

export function getTopList(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/nft/toplist', query, options);
}

export function getUserExpress(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/nft/user/express', query, options);
}

export function openNFT(body: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('PUT', '/api/nft/user/open_box', body, options);
}

export function voteNFT(id: number | string, body: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('PUT', `/api/nft/vote_one/${pathSegment(id)}`, body, options);
}

/** The address of a QR-code picture of `text`; makes no request. */
export function qrcodeUrl(text: string): string {
  return `${settings.apiBaseUrl}/h5/qrcode?text=${encodeURIComponent(text)}`;
}
