import type { ResponseEnvelope } from '../../../core/request/types';
import { toastBase } from '../../../core/utils';

/**
 * Whether the server accepted a change. A refusal (an answer without `success`) shows the
 * server's message; a failed call has already shown its own and gives false too.
 */
export async function acceptedByServer(call: () => Promise<ResponseEnvelope | undefined | null>): Promise<boolean> {
  let answer;
  try {
    answer = await call();
  } catch {
    return false;
  }
  if (answer?.success === true) return true;
  if (typeof answer?.errorMessage === 'string' && answer.errorMessage !== '') toastBase(answer.errorMessage);
  return false;
}
