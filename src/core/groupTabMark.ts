/**
 * Whether the Group tab's top tabs are stale: a join raises the mark, the Group tab lowers
 * it at its next focus and fetches its tabs again.
 */
export const verifyCurrentTabDataNeedRefresh: { value: boolean } = { value: false };

export function verifyCurrentTabDataWhereGroup(): void {
  verifyCurrentTabDataNeedRefresh.value = true;
}
