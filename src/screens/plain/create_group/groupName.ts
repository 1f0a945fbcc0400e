/** The longest group name the name field takes, in UTF-16 code units as the text field counts. */
export const GROUP_NAME_MAX = 16;
/** Longer names are accepted but may not show in full. */
export const GROUP_NAME_SHOWN_MAX = 12;

export const GROUP_NAME_TOO_LONG_HINT = '群名超过十六个字符将无法显示哦';
export const GROUP_NAME_EMPTY_HINT = '群名不能为空';

/**
 * The name after a change of the field, or null when the change is refused: a change is taken
 * when it shortens the name or stays within the limit, so a longer prefilled name can only be
 * shortened until it fits. Surrounding white space is dropped at once.
 */
export function acceptGroupName(held: string, typed: string): string | null {
  if (typed.length < held.length || typed.length <= GROUP_NAME_MAX) return typed.trim();
  return null;
}

/** The red line under the name field of the token-bound first step. */
export function groupNameHint(name: string, touched: boolean): string | null {
  if (name.length > GROUP_NAME_SHOWN_MAX) return GROUP_NAME_TOO_LONG_HINT;
  if (name !== '') return null;
  return touched ? GROUP_NAME_EMPTY_HINT : null;
}
