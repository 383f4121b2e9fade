// @vitest-environment node
import { request, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoBackendPlugin } from './demo_backend.mjs';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

describe('the demo backend over HTTP', () => {
  // 4030 characters, past the plugin's 1024-byte threshold for gzip, and repetitive enough to
  // shrink to under a tenth.
  const big = JSON.stringify({ status: 'success', data: 'x'.repeat(4000) });
  const answers: Record<string, Response> = {};
  let url = '';
  let close = () => {};

  beforeAll(async () => {
    let handler: Handler = () => {};
    // A stub server whose `use` only captures the plugin's handler. Answers are looked up per
    // request, so they can be filled in later; each is cloned because a Response body can be read
    // only once and `big` is fetched three times.
    demoBackendPlugin(async (path: string) => answers[path]?.clone()).configurePreviewServer({
      middlewares: { use: (_prefix: string, h: Handler) => (handler = h) },
    });
    const server = createServer((req, res) => {
      // Mimics a mounted middleware: `url` loses the prefix while `originalUrl` keeps it. For
      // `/api/v2/big` the plugin reads `originalUrl` and strips it to `big`, the key in `answers`.
      req.url = req.url!.replace(/^\/api\/v2\//, '');
      (req as IncomingMessage & { originalUrl?: string }).originalUrl = `/api/v2/${req.url}`;
      handler(req, res);
    });
    // Port 0 lets the system pick a free port, so the URL can be built only once the server
    // listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v2/`;
    close = () => server.close();
    const json = { 'Content-Type': 'application/json' };
    answers.big = new Response(big, { headers: json });
    answers.small = new Response('{"status":"success"}', { headers: json });
  });
  afterAll(() => close());

  // Node's `request` neither adds Accept-Encoding nor decompresses, so the tests see the bytes as
  // sent.
  const get = (path: string, encoding?: string) =>
    new Promise<{ headers: IncomingMessage['headers']; body: Buffer }>((done, fail) => {
      const headers = encoding ? { 'accept-encoding': encoding } : {};
      request(url + path, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', fail)
        .end();
    });

  it('answers gzip to a request that accepts it, and plain text otherwise or when small', async () => {
    const zipped = await get('big', 'gzip, deflate, br');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toMatch(/Accept-Encoding/);
    expect(zipped.body.length).toBeLessThan(big.length / 10);
    expect(gunzipSync(zipped.body).toString()).toBe(big);
    // Each case misses one condition for gzip: no Accept-Encoding, one without gzip, and a body of
    // just 20 bytes.
    for (const [path, encoding, text] of [
      ['big', undefined, big],
      ['big', 'br', big],
      ['small', 'gzip', '{"status":"success"}'],
    ] as const) {
      const plain = await get(path, encoding);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe(text);
    }
  });
});
