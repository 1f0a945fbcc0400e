import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server saw it. */
export type RecordedRequest = {
  method: string;
  /** Path without the query, e.g. "/api/group/msg_add". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Body parsed as JSON when it is JSON, else the raw text ('' when empty). */
  body: unknown;
  rawBody: string;
};

/** How the server answers; `raw` sends text as it is instead of JSON. */
export type Reply = {
  status?: number;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
};

export type Responder = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

export type TestHttpServer = {
  /** Origin such as "http://127.0.0.1:43125". */
  url: string;
  /** Every request received, oldest first. */
  requests: RecordedRequest[];
  /** Answers every `method path` request with `responder` (replaces an earlier rule). */
  on(method: string, path: string, responder: Responder): void;
  /** Answers the next `method path` request only; queued once-rules win over `on` rules. */
  once(method: string, path: string, responder: Responder): void;
  /** Requests to one path, oldest first. */
  requestsTo(path: string, method?: string): RecordedRequest[];
  /** Forgets rules and recorded requests. */
  reset(): void;
  close(): Promise<void>;
};

const NOT_FOUND: Reply = { status: 404, body: { success: false, errorCode: '404', errorMessage: 'not found' } };

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(raw: string): unknown {
  if (raw === '') return '';
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Starts a scripted HTTP server on 127.0.0.1 with a free port. */
export async function startHttpServer(): Promise<TestHttpServer> {
  const rules = new Map<string, Responder>();
  const onceRules = new Map<string, Responder[]>();
  const requests: RecordedRequest[] = [];
  const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const rawBody = await readBody(req);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : (value ?? '');
    }
    const recorded: RecordedRequest = {
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      body: parseBody(rawBody),
      rawBody,
    };
    requests.push(recorded);

    const ruleKey = key(recorded.method, recorded.path);
    const queued = onceRules.get(ruleKey);
    const responder = queued && queued.length > 0 ? queued.shift()! : (rules.get(ruleKey) ?? NOT_FOUND);
    let reply: Reply;
    try {
      reply = typeof responder === 'function' ? await responder(recorded) : responder;
    } catch (error) {
      reply = { status: 500, raw: String(error) };
    }
    const text = reply.raw ?? JSON.stringify(reply.body ?? {});
    res.writeHead(reply.status ?? 200, {
      'content-type': reply.raw !== undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      ...reply.headers,
    });
    res.end(text);
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    on(method, path, responder) {
      rules.set(key(method, path), responder);
    },
    once(method, path, responder) {
      const list = onceRules.get(key(method, path)) ?? [];
      list.push(responder);
      onceRules.set(key(method, path), list);
    },
    requestsTo(path, method) {
      return requests.filter((r) => r.path === path && (method === undefined || r.method === method.toUpperCase()));
    },
    reset() {
      rules.clear();
      onceRules.clear();
      requests.length = 0;
    },
    close() {
      server.closeAllConnections?.();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
