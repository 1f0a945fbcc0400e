export { BaseChatCardStruct, type BaseChatCardStructProps, type ChatCardHandlers } from './BaseChatCardStruct';
export { CardBottom, castVote, openMessageReport, type CardBottomProps, type CardVoteWord } from './CardBottom';
export { transform, type CardBottomInfo, type CardTip } from './cardBottomInfo';
export { ChatCardContainer, type ChatCardContainerProps } from './ChatCardContainer';
export { ChatCardImage, cardPictureOf, ownPictureUri, type ChatCardBodyProps } from './ChatCardImage';
export { ChatCardText } from './ChatCardText';
export { ChatCardTextPlain } from './ChatCardTextPlain';
export { CHAT_CARD_HANDLER_NAMES, sameChatCardProps, sameRecordValue, type ChatCardRowProps } from './sameChatCard';
export { createVoteLock, voteLock, VOTE_LOCK_RELEASE_MS, type VoteLock } from './voteLock';
