export {
  ChatBottomExpandArea,
  panelKindOf,
  type ChatBottomExpandAreaHandle,
  type ChatBottomExpandAreaProps,
} from './ChatBottomExpandArea';
export { Options, CAMERA_PICK_REQUEST, LIBRARY_PICK_REQUEST, type HandleImagePicker, type OptionsProps } from './Options';
export { ListHeaderComponentEmoji, SingleSmile, Smile, type SmileProps } from './Smile';
export { Emoji, EmojiList, type EmojiName } from './emojiTable';
export { EMOJI_ENTRIES, emojiRowsOf, type SmileEntry } from './emojiGrid';
export { addRecentEmoji, readRecentEmojis, recentEmojisOf, RECENT_EMOJIS_LIMIT } from './recentEmojis';
export { EMOJI_PRESS_WINDOW_MS, rateLimitPress, SEND_PRESS_WINDOW_MS } from './pressRateLimit';
export { isChatViewMode, useChatViewMode } from './viewMode';
