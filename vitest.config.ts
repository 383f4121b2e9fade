import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __DEMO_BACKEND__: 'true', __APP_VERSION__: JSON.stringify(pkg.version) },
  test: {
    environment: 'jsdom',
    globals: false,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Kathmandu' },
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // A screen may take its full wait (setup.ts) and still leave the test time to finish.
    testTimeout: 30_000,
    // A file's up-front loads of lazy pages compile them first on a cold, busy machine.
    hookTimeout: 60_000,
  },
});
