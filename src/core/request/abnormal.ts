import { deferPromise, lowPriorityCallback } from '../utils';
import { request } from './appRequest';
import type { RequestFunction, RequestOptions, ResponseEnvelope } from './types';

/** One abnormal-event report: the event name, its facts as JSON text, and what went wrong. */
export interface AbnormalRecord {
  ac: string;
  data: string;
  error: string;
}

const ABNORMAL_PATH = '/api/group/abnormal';
const NO_IDLE_DELAY_MS = 500;

type Schedule = (run: () => void) => unknown;

type IdleRequest = (callback: () => void) => unknown;

/** At idle time where the platform offers it, else 500 ms later. */
export function whenIdle(run: () => void): unknown {
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (typeof idle === 'function') return idle.call(globalThis, run);
  return setTimeout(run, NO_IDLE_DELAY_MS);
}

/** The two report senders over a request function; a report is sent once and never retried. */
export function createAbnormalReports(deps: {
  request: RequestFunction;
  whenIdle: Schedule;
  lowPriority: Schedule;
}) {
  const sendLater = (schedule: Schedule, options: RequestOptions): Promise<ResponseEnvelope> => {
    const { promise, res, rej } = deferPromise<ResponseEnvelope>();
    schedule(() => {
      deps.request<ResponseEnvelope>(ABNORMAL_PATH, options).then(res, rej);
    });
    return promise;
  };

  return {
    groupAbnormal(record: AbnormalRecord, extra?: RequestOptions): Promise<ResponseEnvelope> {
      return sendLater(deps.whenIdle, { method: 'POST', data: { ...record }, ...extra });
    },
    groupAbnormal2(record: AbnormalRecord): Promise<ResponseEnvelope> {
      return sendLater(deps.lowPriority, { method: 'POST', data: record });
    },
  };
}

const reports = createAbnormalReports({ request, whenIdle, lowPriority: lowPriorityCallback });

/** Sends an abnormal-event report at idle time (the send path's failures). */
export const groupAbnormal = reports.groupAbnormal;
/** Sends an abnormal-event report as low-priority work. */
export const groupAbnormal2 = reports.groupAbnormal2;
export const uploadError = reports.groupAbnormal2;
