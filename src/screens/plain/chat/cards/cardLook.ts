/** Colours and sizes the message cards share. */
export const CARD_COLORS = {
  /** The kit's "gray.500": the sending mark. */
  muted: '#71717a',
  notice: '#999',
  nftName: '#ff6b00',
  tipDefault: '#ccc',
  jumpFrame: '#333',
  ownBubble: '#333',
  ownBubbleChatter: '#33333360',
  otherBubble: '#fff',
  otherBubbleChatter: '#ffffff60',
  ownText: '#fff',
  otherText: '#333',
  separatorDefault: '#fff',
  chatterMark: '#33333360',
  pictureGround: '#ffffff90',
  voteIdle: 'grey',
} as const;

/** The kit's "2xs" text size. */
export const FONT_2XS = 10;

export const AVATAR_SIZE = 40;
export const HEADER_HEIGHT = 20;
/** Size of a picture whose card entry is missing. */
export const MISSING_PICTURE_SIZE = 30;
