import { request } from '../request';
import type { HttpMethod, RequestOptions } from '../request/types';
import type { FieldRecord } from './types';

/** Extra request options a caller may hand on; its fields win over the method, query and body. */
export type CallOptions = RequestOptions & Record<string, unknown>;

/**
 * The families' calling form: the method, then the argument record as the query (GET) or the
 * JSON body (POST, PUT, DELETE), then the caller's options, which may replace any of them.
 */
export function callServer<TAnswer>(
  method: HttpMethod,
  path: string,
  fields: object = {},
  options: CallOptions = {},
): Promise<TAnswer> {
  const argument = method === 'GET' ? { params: { ...fields } } : { data: { ...fields } };
  return request<TAnswer>(path, { method, ...argument, ...options });
}

/** The record goes in the query whatever the method (a few server actions want that). */
export function callServerWithQuery<TAnswer>(
  method: HttpMethod,
  path: string,
  fields: FieldRecord = {},
  options: CallOptions = {},
): Promise<TAnswer> {
  return request<TAnswer>(path, { method, params: { ...fields }, ...options });
}

/** One path segment taken from an argument, encoded so it can never change the path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
