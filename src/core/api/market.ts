/**
 * The market family under /api/market/: the user's chain wallet, the bank-card lookup of
 * real-name verification and the transfer of a collectible to another user.
 */
import type { ResponseEnvelope } from '../request/types';
import { callServer, type CallOptions } from './callForm';

/** The wallet created for the user. */
export interface CreatedWallet {
  /** The chain address. */
  addr?: string;
}

/** The issuing bank of a card. */
export interface BankCardInfo {
  /** The bank's logo picture. */
  img?: string;
  /** "DC" a debit card, "CC" a credit card; other values can come. */
  card_type?: string;
}

export interface BankInfoBody {
  /** The card number without white space. */
  cardNo: string;
}

export interface GiveQueryBody {
  /** The receiver's 11-digit phone number. */
  phone: string;
  /** The numeric token id of the collectible. */
  assetsId: number | string;
}

/** The receiver of a transfer. */
export interface GiveQueryResult {
  /** Absent when no user has that phone. */
  username?: string;
  uid?: number;
  /** The transfer needs an SMS code. */
  send_sms?: boolean;
}

export interface GiveBody {
  /** The 6-character SMS code, or "" when none was needed. */
  phoneCode: string;
  assetsId: number | string;
  toUid: number;
  groupID: string;
}

/** Creates the user's chain wallet; the body is an empty JSON object. */
export function createWalletW3(options?: CallOptions) {
  return callServer<ResponseEnvelope<CreatedWallet>>('PUT', '/api/market/create_wallet_w3', {}, options);
}

export function getBankInfo(body: BankInfoBody, options?: CallOptions) {
  return callServer<ResponseEnvelope<BankCardInfo>>('POST', '/api/market/bank_info', body, options);
}

export function giveQuery(body: GiveQueryBody, options?: CallOptions) {
  return callServer<ResponseEnvelope<GiveQueryResult>>('POST', '/api/market/give_query', body, options);
}

export function give(body: GiveBody, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/market/give', body, options);
}
