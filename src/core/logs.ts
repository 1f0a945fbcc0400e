import { isTester } from './constants';
import { noop } from './utils/schedule';
import { toastBase } from './utils/toast';

/**
 * Field names whose values never reach a log line, compared without case, "_" or "-":
 * credentials (the bearer token and any other "…token", the MQTT password, the IM
 * signature, login codes, the phone hash that signs a user in again) and identity data.
 */
const SECRET_FIELDS = new Set([
  'authorization',
  'password',
  'imsign',
  'logincode',
  'phonehash',
  'phonecode',
  'phone',
  'phonenumber',
  'realname',
  'cardnum',
  'bankcardno',
  'idcard',
]);

const REDACTED = '[redacted]';

function normalizedFieldName(name: string): string {
  return name.toLowerCase().replace(/[_-]/g, '');
}

export function isSecretFieldName(name: string): boolean {
  const normalized = normalizedFieldName(name);
  return normalized.endsWith('token') || SECRET_FIELDS.has(normalized);
}

/**
 * A copy of a JSON-like value without its secret fields, at any depth. The request log
 * writes `JSON.stringify(redactSecrets(body))`.
 */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, new WeakSet()) as T;
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  // Texts may carry JSON of their own, such as the payload of a live message.
  if (typeof value === 'string') return redactLogText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isSecretFieldName(key)) copy[key] = redactValue(item, seen);
  }
  return copy;
}

const JSON_PAIR = /"([\w-]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
// The same pair inside a JSON text that is itself a string value: \"token\":\"…\"
const ESCAPED_JSON_PAIR = /\\"([\w-]+)\\"(\s*:\s*)(\\"(?:[^"\\]|\\[^"])*\\"|[^,}\]\s\\]+)/g;
const QUERY_PAIR = /([?&;]|^|\s)([\w-]+)=([^&#\s]*)/g;
const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi;

/**
 * A free text with the values of secret fields blanked, wherever they stand as JSON
 * pairs ("token":"…"), query pairs (token=…) or a bearer header.
 */
export function redactLogText(text: string): string {
  return text
    .replace(JSON_PAIR, (pair, name: string, colon: string) =>
      isSecretFieldName(name) ? `"${name}"${colon}"${REDACTED}"` : pair,
    )
    .replace(ESCAPED_JSON_PAIR, (pair, name: string, colon: string) =>
      isSecretFieldName(name) ? `\\"${name}\\"${colon}\\"${REDACTED}\\"` : pair,
    )
    .replace(QUERY_PAIR, (pair, lead: string, name: string) =>
      isSecretFieldName(name) ? `${lead}${name}=${REDACTED}` : pair,
    )
    .replace(BEARER, `$1${REDACTED}`);
}

const debugLogLines: string[] = [];

/** Appends a line to the debug log that the developer console shows; testers only. */
export function logDebug(text: string): void {
  if (!isTester.value) return;
  debugLogLines.push(redactLogText(text));
}

/** The debug log for the process, oldest line first. */
export function getDebugLog(): readonly string[] {
  return debugLogLines;
}

/** A top toast that only testers see. */
export function testerToast(text: string): void {
  if (!isTester.value) return;
  toastBase(redactLogText(text));
}

// Development loggers: silent in this build, kept so their call sites need no change.
export function chatMessageLog(..._args: unknown[]): void {}
export function hooksLog(..._args: unknown[]): void {}
export function testerLog(..._args: unknown[]): void {}

export function debugLog(_enabled?: boolean, _tag?: string): (...args: unknown[]) => void {
  return noop;
}

export function debugRenderCount(_name?: string): (...args: unknown[]) => void {
  return noop;
}

export function Log(_tag?: string): () => void {
  return noop;
}

export function sleepDev<T>(value: T): Promise<T> {
  return Promise.resolve(value);
}

const ESC = '\u001b';
export const LOG_COLOR_RED = `${ESC}[31m`;
export const LOG_COLOR_GREEN = `${ESC}[32m`;
export const LOG_COLOR_YELLOW = `${ESC}[33m`;
export const LOG_COLOR_BLUE = `${ESC}[34m`;
export const LOG_COLOR_MAGENTA = `${ESC}[35m`;
export const LOG_COLOR_CYAN = `${ESC}[36m`;
export const LOG_COLOR_WHITE = `${ESC}[37m`;
export const LOG_COLOR_BLACK = `${ESC}[30m`;
export const LOG_COLOR_RESET = `${ESC}[0m`;
