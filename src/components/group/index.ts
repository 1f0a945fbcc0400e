/*
 * Gathers the group cards, badge rules and text helpers behind one import path, and builds the
 * ready-made interactive cards by wrapping the plain ones with press behaviour.
 */
import { GroupCard } from './GroupCard';
import { GroupLongCard, GroupNewFindCard } from './GroupLongCard';
import { withGroupCardActions, withGroupCardClick } from './withGroupCardActions';

export { GroupCard, groupCardTagOf, type GroupCardProps } from './GroupCard';
export { GroupLongCard, GroupNewFindCard, type GroupRowCardProps } from './GroupLongCard';
export { UnreadTag, UnreadBadgeView } from './UnreadTag';
export { unreadBadgeOf, raisedUnreadTag, READ_UNREAD_TAG, LIVE_UNREAD_COLOR, type UnreadBadge } from './unreadBadge';
export {
  withGroupCardActions,
  withGroupCardClick,
  openGroupOfCard,
  PRESS_AFTER_DELAY_MS,
  PRESS_TOP_DELAY_MS,
  type FollowMode,
  type PressMode,
  type GroupCardActionProps,
} from './withGroupCardActions';
export { Search } from './Search';
export { SuperPrefecture, superPrefectureParams } from './SuperPrefecture';
export { oneLine, textOf } from './cardText';

/**
 * The wrappers run once, when the module loads, so each result is one stable component type.
 * Wrapping during a render would give a new type each time, and React would unmount and rebuild
 * the card.
 */
export const GroupCardActions = withGroupCardActions(GroupCard);
export const GroupCardClick = withGroupCardClick(GroupCard);
export const GroupLongCardActions = withGroupCardActions(GroupLongCard);
export const GroupNewFindCardActions = withGroupCardActions(GroupNewFindCard);
