/*
 * Checks how raw pieces of an event stream become events. The helper feeds the pieces one after
 * another to a single parser, so a row can cut the input anywhere, even inside a field name or a
 * line end. Further tests cover event names, the last id, the retry time and what a reset forgets.
 */
import { createSseParser, type SseEvent } from './sseParser';

/** Feeds the pieces in order and gives the events read. */
function read(pieces: string[]): Pick<SseEvent, 'type' | 'data'>[] {
  const events: Pick<SseEvent, 'type' | 'data'>[] = [];
  // Keeps just the type and the data, so the expected lists need not mention other fields of an
  // event.
  const parser = createSseParser({ event: ({ type, data }) => events.push({ type, data }) });
  for (const piece of pieces) parser.feed(piece);
  return events;
}

describe('createSseParser', () => {
  // One blank after the colon belongs to the format and is dropped: "data:  world  " gives " world
  // ". In the split CRLF row a piece ends in CR, which may be half of a line end, so the LF
  // opening the next piece must not count as a line of its own. An event is given out only at its
  // blank line, hence the empty result for "half".
  it.each([
    ['keeps blanks after the one that follows the colon', ['data:  world  \n\n'], [' world  ']],
    ['takes a value without a blank after the colon', ['data:Hello\n\n'], ['Hello']],
    ['keeps a chunk that is only a blank', ['data:  \n\n'], [' ']],
    ['gives an empty chunk for an empty data line', ['data:\n\n'], ['']],
    ['joins data lines of one event with a newline', ['data: one\ndata:  two\n\n'], ['one\n two']],
    ['reads CRLF line ends', ['data: a\r\n\r\ndata:  b\r\n\r\n'], ['a', ' b']],
    ['reads CR line ends', ['data: a\r\rdata: b\r\r'], ['a', 'b']],
    ['waits when a CRLF is split between pieces', ['data: a\r', '\n\r', '\n'], ['a']],
    ['waits for the rest of a line split between pieces', ['da', 'ta:  wo', 'rld\n', '\n'], [' world']],
    ['ignores comments and events without data', [': keep-alive\n\nevent: clear\n\ndata: x\n\n'], ['x']],
    ['leaves an event without its closing blank line unread', ['data: half\n'], []],
  ])('%s', (_case, pieces, chunks) => {
    expect(read(pieces).map((event) => event.data)).toEqual(chunks);
  });

  it('names each event by its "event" field, "message" by default', () => {
    expect(read(['data: a\n\nevent: closed\ndata: end\n\nevent: error\ndata: oops\n\n'])).toEqual([
      { type: 'message', data: 'a' },
      { type: 'closed', data: 'end' },
      { type: 'error', data: 'oops' },
    ]);
  });

  it('keeps the last event id and the retry time, and forgets a half-read event on reset', () => {
    const retries: number[] = [];
    const events: string[] = [];
    const parser = createSseParser({ event: (event) => events.push(event.data), retry: (ms) => retries.push(ms) });
    // "retry: soon" is not a number and is not reported, so 2500 stays the only entry. The last
    // piece breaks off without a line end, leaving "half" pending.
    parser.feed('id: 7\nretry: 2500\nretry: soon\ndata: a\n\ndata: half');
    parser.reset();
    // Without the reset these line ends would complete "half" and give a third event. The id 7 is
    // still there afterwards, so a reset clears the unfinished event but not the position in the
    // stream.
    parser.feed('\n\ndata: b\n\n');
    expect(events).toEqual(['a', 'b']);
    expect(parser.lastEventId()).toBe('7');
    expect(retries).toEqual([2500]);
  });
});
