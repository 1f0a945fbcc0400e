/** One event of a server-sent-events stream. */
export type SseEvent = { type: string; data: string; lastEventId: string | null };

export type SseFieldSink = {
  event: (event: SseEvent) => void;
  /** A "retry" field: the server's reconnection time in ms. */
  retry?: (ms: number) => void;
};

export type SseParser = {
  /** Takes the next piece of the stream's text, which may end inside a line. */
  feed: (text: string) => void;
  /** Forgets a half-read event, as when the stream starts over on a new connection. */
  reset: () => void;
  lastEventId: () => string | null;
};

/**
 * The event-stream format as browsers read it: a field's value keeps every blank but the one
 * after the colon, so the blanks at the start or end of a piece of streamed text survive.
 */
export function createSseParser(sink: SseFieldSink): SseParser {
  let pending = '';
  let data: string[] = [];
  let type = '';
  let lastEventId: string | null = null;
  let afterCarriageReturn = false;

  const dispatch = () => {
    if (data.length > 0) sink.event({ type: type || 'message', data: data.join('\n'), lastEventId });
    data = [];
    type = '';
  };

  const line = (text: string) => {
    if (text === '') {
      dispatch();
      return;
    }
    if (text.startsWith(':')) return;
    const colon = text.indexOf(':');
    const field = colon === -1 ? text : text.slice(0, colon);
    let value = colon === -1 ? '' : text.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') data.push(value);
    else if (field === 'event') type = value;
    else if (field === 'id' && !value.includes('\0')) lastEventId = value === '' ? null : value;
    else if (field === 'retry' && /^\d+$/.test(value)) sink.retry?.(Number(value));
  };

  return {
    feed(text) {
      // A "\r" that ended the previous piece may have been the first half of "\r\n".
      pending += afterCarriageReturn && text.startsWith('\n') ? text.slice(1) : text;
      afterCarriageReturn = false;
      const lineEnd = /\r\n|\r|\n/g;
      let start = 0;
      let match: RegExpExecArray | null;
      while ((match = lineEnd.exec(pending)) !== null) {
        line(pending.slice(start, match.index));
        start = match.index + match[0].length;
        if (match[0] === '\r' && start === pending.length) afterCarriageReturn = true;
      }
      pending = pending.slice(start);
    },
    reset() {
      pending = '';
      afterCarriageReturn = false;
      data = [];
      type = '';
    },
    lastEventId: () => lastEventId,
  };
}
