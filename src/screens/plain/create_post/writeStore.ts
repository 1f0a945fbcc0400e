import { proxy } from 'valtio';

import type { FormTemplateChoice } from '../../../core/api/posts';

/** The ids of the post being written, shared by the write screen, the scope screen and the composer. */
export type CreatePostWriteState = {
  /** Effective post id of the open write screen. */
  propsPid: number;
  /** The post just published from the composer, 0 once its handling is over. */
  processingPid: number;
  propsFid: number;
  propsBid: number;
  propsAid: number;
  propsGroupIdNum: number;
};

export const proxy_CreatePostWriteScreen = proxy<CreatePostWriteState>({
  propsPid: 0,
  processingPid: 0,
  propsFid: 0,
  propsBid: 0,
  propsAid: 0,
  propsGroupIdNum: 0,
});

export function clearProxy_CreatePostWriteScreen(): void {
  proxy_CreatePostWriteScreen.propsPid = 0;
  proxy_CreatePostWriteScreen.processingPid = 0;
  proxy_CreatePostWriteScreen.propsFid = 0;
  proxy_CreatePostWriteScreen.propsBid = 0;
  proxy_CreatePostWriteScreen.propsAid = 0;
  proxy_CreatePostWriteScreen.propsGroupIdNum = 0;
}

/** The template the template page returned last; {} when there is none. */
export const POST_GROUP_GIOCO_DATA: { value: FormTemplateChoice } = { value: {} };

/** The mounted composer's template-return operation; nothing while no composer is mounted. */
export const POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE: { value: (() => void) | undefined } = { value: undefined };

/** A route or store value as a whole number, 0 for none or anything that is not one. */
export function idOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}
