// A real HTTP server on 127.0.0.1 for tests: records every request and answers with what the
// test scripted. Plain JS because the test environment loads it outside Babel.
const http = require('node:http');

class LoopbackServer {
  constructor() {
    this.requests = [];
    this.handler = null;
    this.queue = [];
    this.holds = [];
    // Requests not yet answered (or dropped): a test that ends with some lets them land first.
    this.inFlight = 0;
    this.server = http.createServer((req, res) => this.handle(req, res));
    // Idle connections are left to the client's agent to close. With Node's 5 s on both sides,
    // the server may close one just as the agent hands it to the next request, which then
    // fails as a network error that no test asked for.
    this.server.keepAliveTimeout = 0;
  }

  start() {
    return new Promise(resolve => {
      this.server.listen(0, '127.0.0.1', () => {
        this.origin = `http://127.0.0.1:${this.server.address().port}`;
        resolve(this);
      });
    });
  }

  stop() {
    return new Promise(resolve => {
      this.server.closeAllConnections?.();
      this.server.close(() => resolve());
    });
  }

  /** Forget what arrived and every scripted reply. */
  reset() {
    this.requests = [];
    this.handler = null;
    this.queue = [];
    // A reply still held goes out, so no connection stays open past the test.
    this.holds.forEach(held => held.release());
    this.holds = [];
  }

  /**
   * Holds the reply to the next request that match(request) accepts until release(): the
   * reply is the one scripted when the request arrived, sent late, as a slow link does.
   * `arrived` turns true (and `request` is set) once such a request came in.
   */
  hold(match = () => true) {
    let open;
    const gate = new Promise(resolve => (open = resolve));
    const held = {
      match,
      arrived: false,
      request: undefined,
      released: false,
      gate,
      release() {
        held.released = true;
        open();
      },
    };
    this.holds.push(held);
    return held;
  }

  /** Answer every request with handler(request) -> {status, body, headers} (may be async). */
  respond(handler) {
    this.handler = handler;
  }

  /** Answer the next requests, in order, with these replies; then fall back to respond(). */
  enqueue(...replies) {
    this.queue.push(...replies);
  }

  handle(req, res) {
    this.inFlight += 1;
    res.on('close', () => (this.inFlight -= 1));
    const chunks = [];
    req.on('data', c => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url, this.origin);
      const raw = Buffer.concat(chunks).toString('utf8');
      let json;
      try {
        json = raw ? JSON.parse(raw) : undefined;
      } catch {
        json = undefined;
      }
      const request = {
        method: req.method,
        path: url.pathname,
        url: req.url,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: req.headers,
        raw,
        body: json,
      };
      this.requests.push(request);
      const held = this.holds.find(h => !h.arrived && h.match(request));
      if (held) {
        held.arrived = true;
        held.request = request;
      }
      const next = this.queue.length ? this.queue.shift() : undefined;
      let reply;
      try {
        reply =
          typeof next === 'function'
            ? await next(request)
            : next ?? (this.handler ? await this.handler(request) : undefined);
      } catch (e) {
        reply = {status: 500, body: {isSuccess: false, returnMessage: String(e)}};
      }
      reply = reply ?? {status: 200, body: {isSuccess: true, result: null, returnMessage: ''}};
      if (held) {
        await held.gate;
      }
      if (reply.destroy) {
        req.socket.destroy();
        return;
      }
      const body =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
      res.writeHead(reply.status ?? 200, {
        'Content-Type': 'application/json',
        ...(reply.headers || {}),
      });
      res.end(body);
    });
  }
}

module.exports = {LoopbackServer};
