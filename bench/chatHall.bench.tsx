// Render benchmark of the chat hall: prints how long the hall takes to draw 500 messages and to
// take in 100 live messages, so later changes can be compared. Not a test: it checks no time.
//   npx jest --config bench/chatHall.jest.config.js
import { act, screen } from '@testing-library/react-native';

import { aGroupMessage, aMqttPayload } from '../test/builders';
import { withApiServer } from '../test/apiServer';
import { chatMessageHistory } from '../src/chat/history';
import { emitNewMessage } from '../src/chat/messageBus';
import type { GroupMessage } from '../src/chat/records';
import { setUser, store } from '../src/core/store';
import { aPage, answerAsMember, GROUP_ID, GROUP_NUM, ME, renderHall } from '../test/hallHarness';

import { reportMs, waitForRender } from './figures';

const HISTORY = 500;
const LIVE = 100;
const ROUNDS = 3;

const server = withApiServer({ reset: 'never' });

function history(): GroupMessage[] {
  return Array.from({ length: HISTORY }, (_unused, index) =>
    aGroupMessage({
      id: HISTORY - index,
      seq: `9::${1_700_000_000_000 + HISTORY - index}`,
      uid: 9,
      msgContent: { text: { text: `历史消息 ${HISTORY - index}` } },
    }),
  );
}

function shownCount(): number {
  return (screen.UNSAFE_getByProps({ testID: 'hall-message-list' }).props.data as GroupMessage[]).length;
}

it('chat hall render figures', async () => {
  const renderTimes: number[] = [];
  const burstTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    server.reset();
    answerAsMember(server);
    const records = history();
    // The first page repeats the cache, so the opening replaces the list with the same messages.
    server.on('GET', '/api/group/msg_list', { body: aPage(records) });
    chatMessageHistory.messages = [{ groupId: GROUP_ID, messages: records }];
    act(() => {
      store.dispatch(setUser(ME));
    });

    const renderStart = performance.now();
    const { unmount } = renderHall({ groupID: GROUP_ID, groupName: '测试群' });
    // The list draws the newest screens, not all 500 rows.
    await waitForRender(
      () => server.requestsTo('/api/group/msg_list').length >= 1 && screen.queryByText(`历史消息 ${HISTORY}`) !== null,
    );
    renderTimes.push(performance.now() - renderStart);
    await waitForRender(() => server.requestsTo('/api/group/group_action').length === 1);

    const burstStart = performance.now();
    act(() => {
      for (let index = 0; index < LIVE; index += 1) {
        emitNewMessage(
          'topic',
          aMqttPayload(
            {
              seq: `8::${1_800_000_000_000 + index}`,
              groupIdNum: GROUP_NUM,
              fromUid: 8,
              msgBody: [{ msgType: 1, msgContent: { text: { text: `实时消息 ${index}` } } }],
            },
            { id: 10_000 + index },
          ),
        );
      }
    });
    await waitForRender(() => shownCount() === HISTORY + LIVE);
    burstTimes.push(performance.now() - burstStart);
    unmount();
  }
  reportMs(`render the hall with ${HISTORY} messages`, renderTimes);
  reportMs(`apply ${LIVE} live messages`, burstTimes);
});
