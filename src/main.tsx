import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/theme/global.css';
import { appInit } from './app/data/services/init_services';
import { MyApp } from './my_app';

async function main() {
  if (__DEMO_BACKEND__) {
    const { startDemoBackend } = await import('./demo/browser');
    await startDemoBackend();
  }
  await appInit();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
