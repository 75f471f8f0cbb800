import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A loopback HTTP peer for the client tests: records every request and answers as told.

export interface RecordedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The query text as sent, without "?"; empty when there is none. */
  rawQuery: string;
  /** The decoded query pairs in the order sent. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands, in place of `body` (HTML pages, broken JSON, empty bodies). */
  raw?: string;
  /** "application/json" unless given. */
  contentType?: string;
  /** Never answer (for time-outs). */
  silent?: boolean;
}

/** Answers one request, at once or later. */
export type Answer = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface RecordingServer {
  baseURL: string;
  requests: RecordedRequest[];
  last(): RecordedRequest;
  /**
   * The reply to every later request until changed; a function answers each request by itself, and
   * may answer later (a promise), to hold a reply back until the test lets it go.
   */
  replyWith(reply: Reply | Answer): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const held = new Set<ServerResponse>();
  let reply: Reply | Answer = { status: 200, body: {} };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const cut = url.indexOf('?');
      const rawQuery = cut < 0 ? '' : url.slice(cut + 1);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: cut < 0 ? url : url.slice(0, cut),
        rawQuery,
        query: Array.from(new URLSearchParams(rawQuery)),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      held.add(res);
      void Promise.resolve(typeof reply === 'function' ? reply(recorded) : reply).then((answer) => {
        // A request the client gave up on meanwhile is not answered.
        if (answer.silent || res.destroyed) return;
        held.delete(res);
        res.writeHead(answer.status ?? 200, {
          'Content-Type': answer.contentType ?? 'application/json',
        });
        res.end(answer.raw ?? JSON.stringify(answer.body ?? {}));
      });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;

  return {
    baseURL: `http://127.0.0.1:${port}`,
    requests,
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request reached the server');
      return request;
    },
    replyWith(next) {
      reply = next;
    },
    reset() {
      requests.length = 0;
      reply = { status: 200, body: {} };
    },
    close() {
      for (const res of held) res.destroy();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * One server for a whole test file: started before its tests, reset before each, closed after
 * them. Read through it only inside the tests.
 */
export function recordingServerForFile(): RecordingServer {
  let server: RecordingServer | undefined;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.reset());

  const started = () => {
    if (!server) throw new Error('the server starts before the tests');
    return server;
  };
  return {
    get baseURL() {
      return started().baseURL;
    },
    get requests() {
      return started().requests;
    },
    last: () => started().last(),
    replyWith: (reply) => started().replyWith(reply),
    reset: () => started().reset(),
    close: () => started().close(),
  };
}

/** Resolves once `done` holds, looking again every 10 ms; fails after `limitMs`. */
export async function until(done: () => boolean, limitMs = 5000): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > limitMs) throw new Error('not settled in time');
    await new Promise<void>((resolve) => setTimeout(() => resolve(), 10));
  }
}
