/*
 * Runs the group quit against a fake API server and checks the three things that must agree: the
 * resolved value, the single request sent, and the refresh event that names the group left.
 */
import { withApiServer } from '../../test/apiServer';
import { EVENT_NAME_GROUP_refresh, groupEmit } from '../core/buses';
import { quitGroupAndLeave } from './groupQuit';

const server = withApiServer();

describe('quitGroupAndLeave', () => {
  const refreshes: unknown[] = [];
  const listener = (value: unknown) => refreshes.push(value);
  beforeEach(() => {
    // Emptying the array in place keeps it the same one the listener pushes to.
    refreshes.length = 0;
    groupEmit.addEvent(EVENT_NAME_GROUP_refresh, listener);
  });
  afterEach(() => groupEmit.removeEvent(EVENT_NAME_GROUP_refresh, listener));

  // Waits 20 ms of real time, so that a refresh emitted late after a refusal would still be caught
  // by the check that none came.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it.each([
    ['accepted', { status: 200, body: { success: true } }, true],
    ['refused with success false', { status: 200, body: { success: false, errorMessage: '群主不能退群' } }, false],
    ['a server error', { status: 500, body: { success: false, errorMessage: 'boom' } }, false],
  ])('%s', async (_name, reply, left) => {
    server.on('POST', '/api/group/group_quit', reply);
    await expect(quitGroupAndLeave('@TGS#_@1001')).resolves.toBe(left);
    await settle();
    expect(server.requestsTo('/api/group/group_quit').map((request) => request.body)).toEqual([
      { groupID: '@TGS#_@1001' },
    ]);
    expect(refreshes).toEqual(left ? ['@TGS#_@1001'] : []);
  });
});
