export {
  default,
  A,
  AnimatedFlatList,
  GroupChatHall,
  GroupChatHallScreen,
  Main,
  atom_group_chat_hall_screen,
  type GroupChatHallHandle,
} from './GroupChatHallScreen';
export { LeftBackHall, moreTarget, HEADER_FETCH_DELAY_MS } from './LeftBackHall';
export { ImageViewer, viewerPages, type ImageViewerHandle } from './ImageViewer';
export {
  ChatBottomArea,
  ContextGroupChatArea,
  GroupChatTopic,
  ReplyQuibb,
  type ChatBottomAreaHandle,
  type HandledRecord,
  type MsgOptionsBoxHandle,
} from './ChatBottomArea';
export { ChatAreaInputWarp, type ChatAreaInputWarpHandle } from './ChatAreaInputWarp';
export { ModalAt, MemberCard, ListHeaderComponent } from './ModalAt';
export { MsgComeinTip, type MsgComeinTipHandle } from './MsgComeinTip';
export {
  atom_at_user_list,
  atom_modal_at,
  atom_msg_comein_tip,
  type AtUserEntry,
  type ModalAtState,
  type MsgComeinTipState,
} from './atoms';
export { readHallParams, useHallParams, HallParamsContext, type HallParams } from './hallParams';
