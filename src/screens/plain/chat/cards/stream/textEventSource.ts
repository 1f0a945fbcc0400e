import EventSource from 'react-native-sse';

import { createSseParser } from './sseParser';

/** The server's own event types beside "open", "message" and "error". */
export type StreamEventType = 'closed' | 'clear';

// Fields the client keeps but does not declare in its types.
type ClientInternals = {
  status: number;
  CLOSED: number;
  url: string;
  interval: number;
  lastEventId: string | null;
  dispatch: (type: string, event: unknown) => void;
};

/**
 * The server-sent-events client with a reader that keeps each event's text as sent: the
 * client's own reader trims every line, which would glue streamed words together.
 */
export class TextEventSource extends EventSource<StreamEventType> {
  private readonly parser = createSseParser({
    event: (event) => {
      const client = this.internals();
      client.lastEventId = event.lastEventId;
      client.dispatch(event.type, { type: event.type, data: event.data, url: client.url, lastEventId: event.lastEventId });
    },
    retry: (ms) => {
      this.internals().interval = ms;
    },
  });

  private consumed = 0;

  private internals(): ClientInternals {
    return this as unknown as ClientInternals;
  }

  open(): void {
    // The client schedules a reconnection when a response ends, also after it was closed.
    const client = this.internals();
    if (client.status === client.CLOSED) return;
    this.parser.reset();
    this.consumed = 0;
    super.open();
  }

  /** Called by the client with the whole response text so far, each time more arrives. */
  _handleEvent(response: string): void {
    const fresh = response.slice(this.consumed);
    this.consumed = response.length;
    this.parser.feed(fresh);
  }
}
