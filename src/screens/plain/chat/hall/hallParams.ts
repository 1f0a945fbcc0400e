import { createContext, useContext } from 'react';

/** The chat hall's params as every part of the hall reads them, checked once at the route's entry. */
export type HallParams = {
  /** The prefixed group id. */
  groupID: string;
  /** The title until the group's own record arrives. */
  groupName: string;
  /** Leaving opens the Group tab instead of going back. */
  needRedirect: boolean;
  /** The message the hall opens at (view mode), or nothing. */
  jumpId: number | string | undefined;
};

/**
 * A flag param as a boolean. In-app callers pass booleans; a link delivers every value as
 * text, where "false" and "0" must not count as set.
 */
export function readFlagParam(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === 'true' || text === '1';
  }
  return false;
}

/** A message id param: a number, or a text that is not empty and not "0"; anything else is no id. */
export function readJumpIdParam(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' || text === '0' ? undefined : text;
  }
  return undefined;
}

function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readHallParams(params: unknown): HallParams {
  const raw = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return {
    groupID: readText(raw.groupID),
    groupName: readText(raw.groupName),
    needRedirect: readFlagParam(raw.needRedirect),
    jumpId: readJumpIdParam(raw.jumpId),
  };
}

/** Whether two message ids name the same message; a link gives ids as text, pages as numbers. */
export function sameMessageId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

const emptyParams: HallParams = { groupID: '', groupName: '', needRedirect: false, jumpId: undefined };

export const HallParamsContext = createContext<HallParams>(emptyParams);

/** The hall's params; the same record for the life of the hall. */
export function useHallParams(): HallParams {
  return useContext(HallParamsContext);
}

/** In view mode (opened at a message) nothing can be sent. */
export function isViewMode(params: Pick<HallParams, 'jumpId'>): boolean {
  return params.jumpId !== undefined;
}
