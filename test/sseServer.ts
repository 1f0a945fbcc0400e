import { createServer, request as httpRequest, type ClientRequest, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One event to write on an open stream. */
export type SseWrite = { event?: string; data: string } | { comment: string };

/** A client connection to the server, held open until the test ends it. */
export type OpenSseStream = {
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  write: (...events: SseWrite[]) => void;
  end: () => void;
  /** Resolves when the client has gone away. */
  closed: Promise<void>;
};

export type TestSseServer = {
  /** Origin such as "http://127.0.0.1:43125". */
  url: string;
  /** Every connection so far, oldest first. */
  streams: OpenSseStream[];
  /** The next connection to `path` (or one already made that no test has taken yet). */
  nextStream: (path: string) => Promise<OpenSseStream>;
  close: () => Promise<void>;
};

function frame(write: SseWrite): string {
  if ('comment' in write) return `: ${write.comment}\n\n`;
  const lines = write.data.split('\n').map((line) => `data: ${line}`);
  return `${write.event ? `event: ${write.event}\n` : ''}${lines.join('\n')}\n\n`;
}

/** A server on 127.0.0.1 whose event streams stay open and are written by the test, event by event. */
export async function startSseServer(): Promise<TestSseServer> {
  const streams: OpenSseStream[] = [];
  const untaken: OpenSseStream[] = [];
  const waiting: { path: string; take: (stream: OpenSseStream) => void }[] = [];

  const server = createServer((req, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : (value ?? '');
    }
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' });
    res.flushHeaders();
    const closed = new Promise<void>((resolve) => res.on('close', () => resolve()));
    const stream: OpenSseStream = {
      path,
      headers,
      write: (...events) => {
        if (!res.writableEnded && !res.destroyed) res.write(events.map(frame).join(''));
      },
      end: () => res.end(),
      closed,
    };
    streams.push(stream);
    const waiter = waiting.findIndex((entry) => entry.path === path);
    if (waiter === -1) untaken.push(stream);
    else waiting.splice(waiter, 1)[0]!.take(stream);
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    streams,
    nextStream(path) {
      const ready = untaken.findIndex((stream) => stream.path === path);
      if (ready !== -1) return Promise.resolve(untaken.splice(ready, 1)[0]!);
      return new Promise((take) => waiting.push({ path, take }));
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

type ReadyStateListener = (() => void) | null;

/**
 * Enough of the browser's XMLHttpRequest over node:http for a server-sent-events client:
 * the response text grows as the body arrives (state LOADING), as on a phone.
 */
export class NodeXMLHttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  readyState = NodeXMLHttpRequest.UNSENT;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: ReadyStateListener = null;
  onerror: ReadyStateListener = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private request: ClientRequest | null = null;
  private aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.move(NodeXMLHttpRequest.OPENED);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: string): void {
    const request = httpRequest(this.url, { method: this.method, headers: this.headers }, (response) => {
      this.status = response.statusCode ?? 0;
      this.move(NodeXMLHttpRequest.HEADERS_RECEIVED);
      response.setEncoding('utf8');
      response.on('data', (text: string) => {
        if (this.aborted) return;
        this.responseText += text;
        this.move(NodeXMLHttpRequest.LOADING);
      });
      response.on('end', () => {
        if (!this.aborted) this.move(NodeXMLHttpRequest.DONE);
      });
      response.on('error', () => undefined);
    });
    request.on('error', () => {
      if (this.aborted) return;
      this.status = 0;
      this.move(NodeXMLHttpRequest.DONE);
      this.onerror?.();
    });
    this.request = request;
    request.end(body);
  }

  abort(): void {
    this.aborted = true;
    this.request?.destroy();
  }

  private move(state: number): void {
    this.readyState = state;
    if (!this.aborted) this.onreadystatechange?.();
  }
}

/** Puts `NodeXMLHttpRequest` in place of the global one; gives back the function that restores it. */
export function installNodeXMLHttpRequest(): () => void {
  const holder = globalThis as { XMLHttpRequest?: unknown };
  const previous = holder.XMLHttpRequest;
  holder.XMLHttpRequest = NodeXMLHttpRequest;
  return () => {
    holder.XMLHttpRequest = previous;
  };
}
