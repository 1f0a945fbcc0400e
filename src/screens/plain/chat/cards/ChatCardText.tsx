import { memo } from 'react';

import type { ChatCardBodyProps } from './ChatCardImage';
import { ChatCardTextPlain } from './ChatCardTextPlain';
import { ChatCardTextStream } from './stream';

/** The body of a text message: streamed for one reader when it has a stream, else plain. */
export function textBodyOf({ item, inWhere }: ChatCardBodyProps) {
  if (item.sseUrl && item.sseOnlyUid) return <ChatCardTextStream item={item} inWhere={inWhere} />;
  return <ChatCardTextPlain item={item} inWhere={inWhere} />;
}

export const ChatCardText = memo(textBodyOf);
export default ChatCardText;
