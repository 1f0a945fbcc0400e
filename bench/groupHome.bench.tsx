// Render benchmark of the Group tab's home list: prints how long the list takes to draw 200 joined
// groups and to take in 100 live messages for them, so later changes can be compared. Not a test:
// it checks no time.
//   npx jest --config bench/groupHome.jest.config.js
import { act, screen } from '@testing-library/react-native';

import { withApiServer } from '../test/apiServer';
import { aMqttPayload } from '../test/builders';
import { answerGroupTab, renderGroupTab, until } from '../test/groupTabHarness';
import { emitNewMessage } from '../src/chat/messageBus';
import type { GroupListItem, UserInfo } from '../src/core/api/types';
import { setUser, store } from '../src/core/store';

import { reportMs } from './figures';

/**
 * The three sections add up to the 200 groups drawn: 50 followed, 50 at a glance and 100 in the
 * grid.
 */
const FOLLOWED = 50;
const AT_GLANCE = 50;
const GRID = 100;
const LIVE = 100;
const ROUNDS = 3;

const server = withApiServer({ reset: 'never' });

// Slim rows: the test transport stalls on answers of more than about 20 kB.
function rows(from: number, count: number, withMessage = true): GroupListItem[] {
  // Ids run upwards from the given start, and the message text repeats the id, so a row can be
  // found on screen by its text. Without a message lastMsg is empty.
  return Array.from({ length: count }, (_unused, index) => ({
    id: from + index,
    groupID: `@TGS#_@${from + index}`,
    groupName: `群${from + index}`,
    isJoined: true,
    lastMsg: withMessage ? `消息 ${from + index}` : '',
  }));
}

function gridShown(): number {
  const lists = screen.UNSAFE_queryAllByProps({ testID: 'home-list' });
  // The leading 0 covers the time before any list is mounted, when Math.max of nothing would be
  // -Infinity. With several matches the longest list counts.
  return Math.max(0, ...lists.map((list) => ((list.props as { data?: unknown[] }).data ?? []).length));
}

async function waitFor(done: () => boolean): Promise<void> {
  await until(done, 'the awaited home list');
}

beforeEach(() => {
  // Timers are faked, but performance stays real so that the figures are true elapsed time. The
  // immediate, microtask and tick queues also stay real, so promises and I/O go on without the
  // fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick', 'performance'] });
});

afterEach(() => {
  jest.useRealTimers();
});

it('group home list render figures', async () => {
  const renderTimes: number[] = [];
  const burstTimes: number[] = [];
  // The starting ids keep the sections apart: 1 to 50, 1001 to 1050 and 2001 to 2100.
  const follow = rows(1, FOLLOWED);
  const glance = rows(1001, AT_GLANCE);
  const grid = rows(2001, GRID, false);
  for (let round = 0; round < ROUNDS; round += 1) {
    server.reset();
    answerGroupTab(server, { follow, glance, grid, gridTotal: GRID });
    act(() => {
      store.dispatch(setUser({ uid: 7, uid_hash: 'h7', nick_name: '' } as UserInfo));
    });

    const renderStart = performance.now();
    const { unmount } = renderGroupTab();
    // Text 1050 belongs to the last at-a-glance row; together with a full grid it shows that both
    // sections have been drawn.
    await waitFor(() => screen.queryAllByText(`消息 ${1000 + AT_GLANCE}`).length > 0 && gridShown() === GRID);
    renderTimes.push(performance.now() - renderStart);

    const burstStart = performance.now();
    act(() => {
      for (let index = 0; index < LIVE; index += 1) {
        // Even indexes go to followed groups and odd ones to at-a-glance groups. Index 0 and index
        // 50 both reach group 1, and index 99 reaches 1050, so 50 groups get two messages each.
        const id = index % 2 === 0 ? 1 + (index % FOLLOWED) : 1001 + (index % AT_GLANCE);
        emitNewMessage(
          `group/${id}`,
          aMqttPayload({
            groupIdNum: id,
            groupId: `@TGS#_@${id}`,
            msgBody: [{ msgType: 1, msgContent: { text: { text: `实时消息 ${index}` } } }],
          }),
        );
      }
    });
    // The wait looks for the last message sent, which no later one replaces in its group.
    await waitFor(() => screen.queryAllByText(`实时消息 ${LIVE - 1}`).length > 0);
    burstTimes.push(performance.now() - burstStart);
    unmount();
  }
  reportMs(`render the home list with ${FOLLOWED + AT_GLANCE + GRID} joined groups`, renderTimes);
  reportMs(`apply ${LIVE} live messages`, burstTimes);
});
