/*
 * Runs the streaming text card against real local HTTP and event-stream servers instead of mocks.
 * Fixed answers serve the cases where a whole stream may arrive at once; a live server serves
 * those that need control over when each event is sent or must see the connection close. The user
 * and token are stored before each test, because they decide whether a card may stream and what it
 * sends. Texts are searched for with a long wait, since connecting takes time.
 */
import { fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';

import { aGroupMessage } from '../../../../../../test/builders';
import { startHttpServer, type TestHttpServer } from '../../../../../../test/httpServer';
import { installNodeXMLHttpRequest, startSseServer, type TestSseServer } from '../../../../../../test/sseServer';
import type { GroupMessage } from '../../../../../chat/records';
import { settings } from '../../../../../core/settings';
import { PersistentLayer, setData } from '../../../../../core/storage';
import { ChatCardTextStream, STOP_TEXT } from './ChatCardTextStream';

// Real connections: the client waits 500 ms before it connects.
jest.setTimeout(20000);
/**
 * Longer than the library's usual second, to cover the connection delay, yet below the 20 s limit,
 * so one failed search reports the missing text before the test itself times out.
 */
const WAIT = { timeout: 8000 };

/** Matches a text exactly, blanks included (the default matcher trims and collapses them). */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Stored as the signed-in user and used as the default sseOnlyUid, so a card may stream unless a
 * case names another uid.
 */
const USER_UID = 42;

/**
 * api plays the app's own host and elsewhere a foreign one; live holds connections open and sends
 * events when a test writes them.
 */
let api: TestHttpServer;
let elsewhere: TestHttpServer;
let live: TestSseServer;
let restoreXhr: () => void;

// XMLHttpRequest is replaced for the whole suite, and the returned function puts the old one back
// at the end.
beforeAll(async () => {
  restoreXhr = installNodeXMLHttpRequest();
  [api, elsewhere, live] = await Promise.all([startHttpServer(), startHttpServer(), startSseServer()]);
});

afterAll(async () => {
  restoreXhr();
  await Promise.all([api.close(), elsewhere.close(), live.close()]);
});

// Resetting the servers drops the requests and answers of earlier tests. The base address is set
// again too, because some tests point it at the live server.
beforeEach(async () => {
  api.reset();
  elsewhere.reset();
  settings.apiBaseUrl = api.url;
  await setData(PersistentLayer.UserInfo, { uid: USER_UID, nick_name: '我' });
  await setData(PersistentLayer.Token, 'token-abc');
});

/** A body of events as a server writes it; `event` names a typed event. */
function eventStream(...events: ({ data: string; event?: string } | string)[]): string {
  // The string " world," becomes "data:  world," with two blanks: the first belongs to the format,
  // the second to the text. A typed entry gets its event line first, as in "event: closed", then
  // "data: end" and a blank line.
  return events
    .map((entry) => (typeof entry === 'string' ? { data: entry } : entry))
    .map(({ data, event }) => `${event ? `event: ${event}\n` : ''}data: ${data}\n\n`)
    .join('');
}

/**
 * The body is handed over complete, so a test that needs a pause between chunks uses the live
 * server instead.
 */
function answerStream(server: TestHttpServer, path: string, body: string) {
  server.on('GET', path, { raw: body, headers: { 'content-type': 'text/event-stream' } });
}

/**
 * The text here is what the plain bubble shows before the stream opens. Fields given by a test
 * come last and win.
 */
function aStreamMessage(fields: Partial<GroupMessage>): GroupMessage {
  return aGroupMessage({ sseOnlyUid: USER_UID, msgContent: { text: { text: '正在生成' } }, ...fields });
}

describe('ChatCardTextStream', () => {
  it('shows the streamed chunks in order with the blanks at their seams, asking the API host with the token', async () => {
    // Blanks sit at the start of chunks, doubled before "how", and at the very end, so trimming
    // anywhere would change the result. The data of the closed event must not show up in the text.
    answerStream(
      api,
      '/api/sse/answer',
      eventStream('Hello', ' world,', '  how', ' are', ' you? ', { event: 'closed', data: 'end' }),
    );
    render(<ChatCardTextStream item={aStreamMessage({ sseUrl: `${api.url}/api/sse/answer` })} inWhere="hall" />);

    expect(await screen.findByText('Hello world,  how are you? ', asWritten, WAIT)).toBeTruthy();
    // The match is partial: other headers may be present, but these three must have these values.
    const [sent] = api.requestsTo('/api/sse/answer');
    expect(sent).toMatchObject({
      method: 'GET',
      headers: { authorization: 'Bearer token-abc', platform: 'android', accept: 'text/event-stream' },
    });
  });

  it('writes chunks as they arrive, and keeps the blank that starts a later chunk', async () => {
    // A card streams only from the host of the base address, so the live server has to take that
    // role here.
    settings.apiBaseUrl = live.url;
    render(<ChatCardTextStream item={aStreamMessage({ sseUrl: `${live.url}/api/sse/live` })} inWhere="hall" />);
    const stream = await live.nextStream('/api/sse/live');

    // Waiting for each text before the next write proves that chunks show as they come, not all
    // together at the end.
    stream.write({ data: 'Hello' });
    expect(await screen.findByText('Hello', asWritten, WAIT)).toBeTruthy();
    stream.write({ data: ' world' });
    expect(await screen.findByText('Hello world', asWritten, WAIT)).toBeTruthy();
    // Two events in one write: the seams keep one blank before "again" and two before "and again".
    stream.write({ data: ' again' }, { data: '  and again' });
    expect(await screen.findByText('Hello world again  and again', asWritten, WAIT)).toBeTruthy();
  });

  // Both cards are mounted together and end in the same word, so text shared between them would
  // appear as one answer running into the other.
  it('gives each card its own stream, so two cards never show each other’s text', async () => {
    answerStream(api, '/api/sse/a', eventStream('first', ' answer', { event: 'closed', data: 'end' }));
    answerStream(api, '/api/sse/b', eventStream('second', ' answer', { event: 'closed', data: 'end' }));
    render(
      <>
        <ChatCardTextStream item={aStreamMessage({ id: 1, sseUrl: `${api.url}/api/sse/a` })} inWhere="hall" />
        <ChatCardTextStream item={aStreamMessage({ id: 2, sseUrl: `${api.url}/api/sse/b` })} inWhere="hall" />
      </>,
    );

    expect(await screen.findByText('first answer', {}, WAIT)).toBeTruthy();
    expect(await screen.findByText('second answer', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText(/first answer.*second|second answer.*first/)).toBeNull();
    // One request per address also shows that a card does not connect again after its stream has
    // closed.
    expect(api.requestsTo('/api/sse/a')).toHaveLength(1);
    expect(api.requestsTo('/api/sse/b')).toHaveLength(1);
  });

  it.each([
    ['on another host', () => `${elsewhere.url}/api/sse/other`, USER_UID],
    ['for another user', () => `${api.url}/api/sse/other`, 7],
  ])('opens no stream %s and shows the message as ordinary text', async (_case, address, sseOnlyUid) => {
    // Both hosts would answer the refused address with "leaked", so a stream opened by mistake
    // would show visible text rather than fail unseen.
    answerStream(api, '/api/sse/ready', eventStream('ready', { event: 'closed', data: 'end' }));
    answerStream(elsewhere, '/api/sse/other', eventStream('leaked'));
    answerStream(api, '/api/sse/other', eventStream('leaked'));
    render(
      <>
        <ChatCardTextStream
          item={aStreamMessage({ id: 1, sseUrl: address(), sseOnlyUid, msgContent: { text: { text: '普通消息' } } })}
          inWhere="hall"
        />
        <ChatCardTextStream item={aStreamMessage({ id: 2, sseUrl: `${api.url}/api/sse/ready` })} inWhere="hall" />
      </>,
    );

    // The second card connects at the time the first would have; once it shows its text, the first had its chance.
    expect(await screen.findByText('ready', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('普通消息')).toBeTruthy();
    expect(screen.queryByText('leaked')).toBeNull();
    // The foreign host covers the first case and the path on the API host the second; the request
    // for "ready" is expected and left out.
    expect([...elsewhere.requests, ...api.requestsTo('/api/sse/other')]).toEqual([]);
  });

  it('stops on "终止生成": the connection closes and the card stays in its live view', async () => {
    settings.apiBaseUrl = live.url;
    render(<ChatCardTextStream item={aStreamMessage({ sseUrl: `${live.url}/api/sse/stop` })} inWhere="hall" />);
    const stream = await live.nextStream('/api/sse/stop');
    // A comment carries no text, so the card goes live with an empty bubble and the stop control.
    stream.write({ comment: 'opened' });

    // The control exists only in the live view, so finding it also proves that the stream opened.
    fireEvent.press(await screen.findByText(STOP_TEXT, {}, WAIT));
    // Waits for the close as the server sees it; hiding the control without closing the connection
    // would hang here until the time limit.
    await stream.closed;
    expect(screen.queryByText(STOP_TEXT)).toBeNull();
    // The message's plain text stays away, so stopping does not send the card back to the ordinary
    // bubble.
    expect(screen.queryByText('正在生成')).toBeNull();
  });

  it('bears three errors and ends the stream at the fourth', async () => {
    settings.apiBaseUrl = live.url;
    render(<ChatCardTextStream item={aStreamMessage({ sseUrl: `${live.url}/api/sse/errors` })} inWhere="hall" />);
    const stream = await live.nextStream('/api/sse/errors');
    const error = { event: 'error', data: 'busy' };

    // The chunk after the third error can only arrive if the connection is still open, and "busy"
    // must not be mixed into the text.
    stream.write({ data: 'one' }, error, error, error, { data: ' two' });
    expect(await screen.findByText('one two', {}, WAIT)).toBeTruthy();
    // The count is not cleared by the chunk in between: three errors, then " two", then this one
    // still ends the stream.
    stream.write(error);
    await stream.closed;
    // Text already received outlives the closed connection.
    expect(screen.getByText('one two')).toBeTruthy();
  });

  // Each row supplies its own way to end the stream; the unmounting one ignores the stream it is
  // given.
  it.each([
    ['the server says it is done', (stream: { write: (event: { event: string; data: string }) => void }) => stream.write({ event: 'closed', data: 'end' })],
    ['the card leaves the screen', () => screen.unmount()],
  ])('closes the connection when %s', async (_case, end) => {
    settings.apiBaseUrl = live.url;
    render(<ChatCardTextStream item={aStreamMessage({ sseUrl: `${live.url}/api/sse/end` })} inWhere="hall" />);
    const stream = await live.nextStream('/api/sse/end');
    stream.write({ data: 'partial' });
    // Ending starts only after text is on screen, so the close is that of a working stream and not
    // of one still connecting.
    await waitFor(() => expect(screen.getByText('partial')).toBeTruthy(), WAIT);

    end(stream);
    await stream.closed;
  });
});
