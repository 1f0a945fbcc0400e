/** The welcome page the service shows a user once per address after signing in. */
import type { ResponseEnvelope } from '../request/types';
import { callServer, type CallOptions } from './callForm';

export type WelcomeInfo = { web_url?: string };

export function getWelcomeInfo(options?: CallOptions) {
  return callServer<ResponseEnvelope<WelcomeInfo>>('GET', '/api/user/welcome', {}, options);
}
