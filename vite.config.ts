import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };

const workerFile = 'mockServiceWorker.js';
const workerPath = new URL(`./src/demo/worker/${workerFile}`, import.meta.url);

/** Serves and emits the demo backend's service worker; only demo builds have it. */
function demoWorker(): Plugin {
  return {
    name: 'ravek-demo-worker',
    configureServer(server) {
      server.middlewares.use(`/${workerFile}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerPath));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: workerFile, source: readFileSync(workerPath) });
    },
  };
}

// "demo" and "development" bundle the in-memory demo backend; production leaves it out.
export default defineConfig(({ mode }) => {
  const demo = mode === 'demo' || mode === 'development';
  return {
    plugins: [react(), ...(demo ? [demoWorker()] : [])],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __DEMO_BACKEND__: JSON.stringify(demo),
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      target: 'es2022',
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
  };
});
