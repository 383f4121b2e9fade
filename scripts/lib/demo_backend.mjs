// The demo backend's handlers, run in Node, so that a production build can be driven through its
// real first screens: served over HTTP by a preview server (the bench, whose build talks to the
// origin it was served from), or answering the browser's requests to any backend (the build check).
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { build } from 'vite';
import { getResponse } from 'msw';

// The handlers, bundled for Node the way the app's build bundles them (their packages included, so
// that they load as they do there); msw stays shared with this script.
async function load(root) {
  // Inside the checkout, where Node finds msw; one folder per checkout (they may share node_modules).
  const checkout = createHash('sha1').update(root).digest('hex').slice(0, 8);
  const outDir = join(root, `node_modules/.cache/ravek-demo-backend-${checkout}`);
  await build({
    root,
    configFile: false,
    publicDir: false,
    logLevel: 'error',
    resolve: { alias: { '@': join(root, 'src') } },
    define: { 'import.meta.env.VITE_API_BASE_URL': JSON.stringify('https://api.ravek.demo/') },
    ssr: { noExternal: true, external: ['msw'] },
    build: {
      ssr: true,
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { handlers: join(root, 'src/demo/handlers.ts'), config: join(root, 'src/demo/config.ts') },
        output: { format: 'es', entryFileNames: '[name].mjs' },
      },
    },
  });
  const [{ handlers }, { demoApiRoot }] = await Promise.all([
    import(pathToFileURL(join(outDir, 'handlers.mjs')).href),
    import(pathToFileURL(join(outDir, 'config.mjs')).href),
  ]);
  return { handlers, demoApiRoot };
}

/** Answers a request for `path` below the API root ("get-countries"); undefined when no handler matches. */
export async function demoAnswers(root) {
  const { handlers, demoApiRoot } = await load(root);
  return (path, { method, headers, body }) => {
    const hasBody = !['GET', 'HEAD'].includes(method) && body && body.length > 0;
    const request = new Request(demoApiRoot + path, {
      method,
      headers: Object.entries(headers).filter(
        ([name]) => !['host', 'connection'].includes(name) && !name.startsWith(':'),
      ),
      body: hasBody ? body : undefined,
    });
    return getResponse(handlers, request);
  };
}

const notFound = () =>
  new Response(JSON.stringify({ status: 'error', message: 'Not found' }), {
    status: 404,
    headers: { 'Content-Type': 'application/json' },
  });

const gzipped = promisify(gzip);

/** A text answer of more than 1 KB, not yet encoded, to a request that takes gzip. */
function compressible(req, response, body) {
  const accepts = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  const text = /json|text|xml|javascript/i.test(response.headers.get('content-type') ?? '');
  return accepts && text && body.length > 1024 && !response.headers.has('content-encoding');
}

/** A Vite plugin whose preview server answers /api/v2/* with the demo backend. */
export function demoBackendPlugin(answer) {
  return {
    name: 'ravek-demo-backend-over-http',
    configurePreviewServer(server) {
      server.middlewares.use('/api/v2/', (req, res) => {
        const chunks = [];
        req.on('data', (c) => chunks.push(c));
        req.on('end', async () => {
          try {
            const path = (req.originalUrl ?? req.url).replace(/^\/api\/v2\//, '');
            const headers = Object.fromEntries(
              Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : v]),
            );
            const response =
              (await answer(path, { method: req.method, headers, body: Buffer.concat(chunks) })) ??
              notFound();
            // A network error of the demo backend drops the connection.
            if (response.type === 'error') return void req.socket.destroy();
            res.statusCode = response.status;
            response.headers.forEach((value, name) => res.setHeader(name, value));
            const body = Buffer.from(await response.arrayBuffer());
            // Compressed where the request accepts it, as a real server answers.
            if (!compressible(req, response, body)) return void res.end(body);
            res.setHeader('Content-Encoding', 'gzip');
            res.setHeader('Vary', [res.getHeader('vary'), 'Accept-Encoding'].filter(Boolean).join(', '));
            res.removeHeader('Content-Length');
            res.end(await gzipped(body));
          } catch (e) {
            res.statusCode = 500;
            res.end(String(e));
          }
        });
      });
    },
  };
}

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/** Answers every request of a browser context to a path under /api/v2/, whatever the backend's origin. */
export async function routeToDemoBackend(context, answer) {
  await context.route(
    (url) => url.pathname.includes('/api/v2/'),
    async (route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const path =
        new URL(request.url()).pathname.replace(/^.*?\/api\/v2\//, '') + new URL(request.url()).search;
      const response =
        (await answer(path, {
          method: request.method(),
          headers: await request.allHeaders(),
          body: request.postDataBuffer(),
        })) ?? notFound();
      if (response.type === 'error') return route.abort('failed');
      const headers = { ...cors };
      response.headers.forEach((value, name) => (headers[name] = value));
      return route.fulfill({
        status: response.status,
        headers,
        body: Buffer.from(await response.arrayBuffer()),
      });
    },
  );
}
