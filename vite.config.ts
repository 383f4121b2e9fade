import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// "demo" mode bundles the in-memory demo backend and its service worker;
// every other mode leaves both out.
export default defineConfig(({ mode }) => {
  const demo = mode === 'demo' || mode === 'development';
  return {
    plugins: [react()],
    publicDir: demo ? 'demo-public' : 'public',
    define: {
      __DEMO_BACKEND__: JSON.stringify(demo),
    },
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
  };
});
