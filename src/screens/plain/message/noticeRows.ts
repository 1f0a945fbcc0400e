import type { RootStackParamList } from '../../../app/navigation/routes';
import type { NoticeItem, UnreadTagInfo } from '../../../core/api/types';

/** Where a tapped notice leads, or nothing (the tap then only marks it read). */
export type NoticeTarget =
  | { name: 'PostDetail'; params: RootStackParamList['PostDetail'] }
  | { name: 'GroupChatHall'; params: RootStackParamList['GroupChatHall'] }
  | { name: 'MessagePostList'; params: undefined }
  | null;

/**
 * A mention or reply opens its post when it has one, else the group chat at that message; an
 * official notice opens the announcements list.
 */
export function noticeTarget(item: NoticeItem): NoticeTarget {
  if (item.channel === 'AT' || item.channel === 'REPLY') {
    if (item.pid) return { name: 'PostDetail', params: { pid: item.pid } };
    if (item.groupID) {
      return {
        name: 'GroupChatHall',
        params: {
          groupID: item.groupID,
          groupName: item.groupName ?? '',
          hasTopic: false,
          needRedirect: false,
          jumpId: item.mid,
        },
      };
    }
    return null;
  }
  if (item.channel === 'OFFICIAL') return { name: 'MessagePostList', params: undefined };
  return null;
}

/** Whether reading the notice clears an unread mark of its group. */
export function clearsGroupMark(item: NoticeItem): boolean {
  const count = Number(item.unreadTag?.num);
  return Number.isFinite(count) && count > 0 && Boolean(item.groupID);
}

/**
 * The row's unread marker: a pill with the tag's text, else its count (above 999 as "999+"),
 * and apart from it a dot of the tag's colour when there is no count.
 */
export function unreadMarkOf(tag: UnreadTagInfo | undefined): { pill: string | null; dot: boolean; color: string } {
  const num = typeof tag?.num === 'number' && Number.isFinite(tag.num) ? tag.num : 0;
  const text = typeof tag?.text === 'string' ? tag.text : '';
  const color = typeof tag?.color === 'string' && tag.color !== '' ? tag.color : '#ff3b30';
  let pill: string | null = null;
  if (text !== '') pill = text;
  else if (num !== 0) pill = num > 999 ? '999+' : String(num);
  return { pill, dot: num === 0 && Boolean(tag?.color), color };
}

/** Whether the list may ask for its next page. */
export function canLoadNextPage(state: { length: number; total: number; loading: boolean; next: number | string }): boolean {
  if (state.loading || state.length >= state.total) return false;
  return state.next !== -1 && state.next !== 0 && state.next !== '' && state.next !== '-1' && state.next !== '0';
}
