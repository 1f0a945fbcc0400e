export {
  ChatMsgOptionsBox,
  type ChatMsgOptionsBoxHandle,
  type ChatMsgOptionsBoxProps,
  type ShowMsgOptionsBoxArgs,
} from './ChatMsgOptionsBox';
export {
  createMsgOptionActions,
  defaultMsgOptionDeps,
  MUTE_DONE_TEXT,
  UNMUTE_DONE_TEXT,
  type MsgOptionContext,
  type MsgOptionDeps,
} from './msgOptionActions';
export {
  admLevelOf,
  copyTextOf,
  MSG_OPTIONS,
  msgOptionsFor,
  muteTitleOf,
  type MsgOption,
  type MsgOptionKey,
} from './msgOptions';
