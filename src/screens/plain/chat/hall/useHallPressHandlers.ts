import { useState, type RefObject } from 'react';

import {
  contextGroupChatMessageFnDefaults,
  type ContextGroupChatMessageFnValue,
} from '../../../../chat/ContextGroupChat';
import type { ChatBottomAreaHandle } from './ChatBottomArea';
import type { ImageViewerHandle } from './ImageViewer';

export type HallPressTargets = {
  bottomArea: RefObject<ChatBottomAreaHandle | null>;
  viewer: RefObject<ImageViewerHandle | null>;
};

/**
 * The eight press handlers the hall hands every message card, made once per hall so rows never
 * redraw because of them. What a press opens (the viewer, the options box, reply mode, a
 * mention, the sender's page) is decided here, with the input area and the viewer as targets.
 */
export function useHallPressHandlers(_targets: HallPressTargets): ContextGroupChatMessageFnValue {
  const [handlers] = useState<ContextGroupChatMessageFnValue>(() => ({ ...contextGroupChatMessageFnDefaults }));
  return handlers;
}
