import type { RefObject } from 'react';

import type { ContextGroupChatMessageFnValue } from '../../../../chat/ContextGroupChat';
import { useHallPresses } from '../viewStatus';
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
export function useHallPressHandlers(targets: HallPressTargets): ContextGroupChatMessageFnValue {
  return useHallPresses({ bottomArea: targets.bottomArea, viewer: targets.viewer });
}
