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
  const copy = Object.create(null) as Record<string, unknown>;
  for (const [key, item] of Object.entries(value)) {
    if (!isSecretFieldName(key)) copy[key] = redactValue(item, seen);
  }
  return copy;
}

const QUERY_PAIR = /([?&;]|^|\s)([\w-]+)=([^&#\s"\\,}\]]*)/g;
const BEARER = /\b(Bearer\s+)[^\s"',;\\]+/gi;

/** Where the JSON string literal that opens at `start` ends (just past its closing quote). */
function stringLiteralEnd(text: string, start: number): number {
  let at = start + 1;
  while (at < text.length) {
    const char = text[at];
    if (char === '\\') at += 2;
    else if (char === '"') return at + 1;
    else at += 1;
  }
  return text.length;
}

/** Where the JSON value that starts at `start` ends; an unclosed one runs to the end of the text. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringLiteralEnd(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    let at = start;
    while (at < text.length) {
      const char = text[at];
      if (char === '"') {
        at = stringLiteralEnd(text, at);
        continue;
      }
      if (char === '{' || char === '[') depth += 1;
      else if (char === '}' || char === ']') {
        depth -= 1;
        if (depth === 0) return at + 1;
      }
      at += 1;
    }
    return text.length;
  }
  let at = start;
  while (at < text.length && !/[,}\]\s]/.test(text[at] ?? '')) at += 1;
  return at;
}

function skipBlanks(text: string, from: number): number {
  let at = from;
  while (at < text.length && /\s/.test(text[at] ?? '')) at += 1;
  return at;
}

/** A string literal's value, blanked inside when it holds JSON or a query of its own. */
function redactStringLiteral(literal: string): string {
  let content: unknown;
  try {
    content = JSON.parse(literal);
  } catch {
    return literal;
  }
  if (typeof content !== 'string') return literal;
  const redacted = redactLogText(content);
  return redacted === content ? literal : JSON.stringify(redacted);
}

/** Blanks the values of secret fields of every JSON pair in the text, at any depth of nesting. */
function redactJsonPairs(text: string): string {
  let out = '';
  let at = 0;
  while (at < text.length) {
    const quote = text.indexOf('"', at);
    if (quote === -1) {
      out += text.slice(at);
      break;
    }
    out += text.slice(at, quote);
    const end = stringLiteralEnd(text, quote);
    const literal = text.slice(quote, end);
    const colon = skipBlanks(text, end);
    if (text[colon] !== ':') {
      // A value, or a text in quotes: JSON texts inside it are blanked in turn.
      out += redactStringLiteral(literal);
      at = end;
      continue;
    }
    const valueStart = skipBlanks(text, colon + 1);
    let name: unknown;
    try {
      name = JSON.parse(literal);
    } catch {
      name = '';
    }
    out += literal + text.slice(end, valueStart);
    if (typeof name === 'string' && isSecretFieldName(name)) {
      out += `"${REDACTED}"`;
      at = valueEnd(text, valueStart);
    } else {
      at = valueStart;
    }
  }
  return out;
}

/**
 * A free text with the values of secret fields blanked, wherever they stand: as JSON pairs
 * ("token":"…", whatever the value, in objects nested at any depth and in JSON texts held by
 * string values), as query pairs (token=…) or as a bearer header.
 */
export function redactLogText(text: string): string {
  return redactJsonPairs(text)
    .replace(QUERY_PAIR, (pair, lead: string, name: string) =>
      isSecretFieldName(name) ? `${lead}${name}=${REDACTED}` : pair,
    )
    .replace(BEARER, `$1${REDACTED}`);
}

/** Longest kept log line; a longer one is cut here (after its secrets are blanked). */
export const LOG_LINE_MAX_CHARS = 4096;
/** Lines each tester log keeps; the oldest go first. */
export const LOG_MAX_LINES = 500;

/** Appends a line to a bounded tester log: secrets blanked, the line cut, the oldest lines dropped. */
export function appendLogLine(lines: string[], text: string): void {
  const redacted = redactLogText(text);
  lines.push(redacted.length > LOG_LINE_MAX_CHARS ? `${redacted.slice(0, LOG_LINE_MAX_CHARS)}…` : redacted);
  if (lines.length > LOG_MAX_LINES) lines.splice(0, lines.length - LOG_MAX_LINES);
}

const debugLogLines: string[] = [];

/** Appends a line to the debug log that the developer console shows; testers only. */
export function logDebug(text: string): void {
  if (!isTester.value) return;
  appendLogLine(debugLogLines, text);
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
