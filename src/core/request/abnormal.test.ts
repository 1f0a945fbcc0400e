/*
 * Checks that abnormal-event reports go out after a fixed delay, carry the record unchanged and
 * settle with the server's answer or error. Fake timers hold back the delay while the network
 * callbacks stay real, so a test advances the clock first and then awaits the answer.
 */
import { withApiServer } from '../../../test/apiServer';
import { advance } from '../../../test/timers';
import { groupAbnormal, groupAbnormal2, uploadError, whenIdle, type AbnormalRecord } from './abnormal';

const server = withApiServer({ reset: 'afterEach' });

beforeEach(() => {
  // Network and I/O callbacks stay real; only the app's timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

const report: AbnormalRecord = {
  ac: 'VIEW_joinGroup',
  data: JSON.stringify({ user: 7, nick_name: '猫', groupID: '@LUM_@G1' }),
  error: '该群已解散',
};

describe('abnormal-event reports', () => {
  it.each([
    ['groupAbnormal', 500, groupAbnormal],
    ['groupAbnormal2', 1000, groupAbnormal2],
    ['uploadError', 1000, uploadError],
  ])('%s posts the report %p ms later without idle callbacks and hands back the answer', async (_name, wait, send) => {
    server.on('POST', '/api/group/abnormal', { body: { success: true } });

    const answer = send(report);
    // Stops one millisecond short, at 499 for a wait of 500, to show that nothing leaves early;
    // the next millisecond must release the request.
    await advance(wait - 1);
    expect(server.requests).toHaveLength(0);
    await advance(1);

    await expect(answer).resolves.toEqual({ success: true });
    const [sent] = server.requestsTo('/api/group/abnormal', 'POST');
    expect(sent?.body).toEqual(report);
  });

  it('merges the extra options of groupAbnormal into the request', async () => {
    server.on('POST', '/api/group/abnormal', { body: { success: true } });

    const answer = groupAbnormal(report, { params: { from: 'send' } });
    await advance(500);

    await answer;
    expect(server.requestsTo('/api/group/abnormal')[0]?.query).toEqual({ from: 'send' });
  });

  it('fails with the request error when the report is refused, and is not sent again', async () => {
    server.on('POST', '/api/group/abnormal', { status: 500, body: { errorCode: '500' } });

    const answer = groupAbnormal2(report);
    // The rejection may arrive while the clock is still being advanced, before the assertion below
    // is attached. This handler keeps it from counting as unhandled, and the assertion still sees
    // the failure.
    answer.catch(() => undefined);
    await advance(1000);

    await expect(answer).rejects.toMatchObject({ response: { status: 500 } });
    // Gives a delayed second attempt five more seconds of fake time to show up.
    await advance(5000);
    expect(server.requests).toHaveLength(1);
  });

  it('runs idle work at idle time where the platform offers it', () => {
    const idle: (() => void)[] = [];
    const host = globalThis as { requestIdleCallback?: (run: () => void) => number };
    // Holds the callback instead of running it; push returns the new length, which serves as the
    // numeric handle.
    host.requestIdleCallback = (run) => idle.push(run);
    const ran: string[] = [];
    try {
      whenIdle(() => ran.push('report'));
    } finally {
      // Removed even when the call throws, since the delay tests count on the platform having no
      // idle callbacks.
      delete host.requestIdleCallback;
    }

    expect(ran).toEqual([]);
    idle.forEach((run) => run());
    expect(ran).toEqual(['report']);
  });
});
