import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '@/demo/node';
import { resetDb } from '@/demo/db';
import { installEffects } from '@/core/effects';
import { screenEffects } from '@/app/composition/screen_effects';
import { moduleRegistry } from '@/app/composition/module_registry';
import { installPageRegistry } from '@/app/routers/page_registry';
import { pageCodeSettled } from '@/app/routers/lazy_page';
import { preloadModalLayer } from '@/app/routers/navigator_host';
import { preloadSheetParts } from '@/app/utils/bottom_sheets';
import { preloadNetworkSheets } from '@/app/data/providers/network/network_sheets';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { loadAppLocalizations } from '@/core/localization';

installPageRegistry(moduleRegistry);
// A loaded machine runs the whole suite in parallel, and a lazy page's first load compiles its
// modules then (a cold clone has no cache): give screens longer to appear. A test that passes
// waits no longer for it.
configure({ asyncUtilTimeout: 15_000 });
// The Nepali texts, as start-up loads them when Nepali is stored: a test switches to them at once.
await loadAppLocalizations(LanguageEnum.nepali);
// The code of sheets and dialogs, as the app loads it once the start is idle.
await Promise.all([preloadModalLayer(), preloadSheetParts(), preloadNetworkSheets()]);

// jsdom lays nothing out and has no layout observers or media queries; the carousel asks for them.
if (typeof window !== 'undefined') {
  window.matchMedia ??= (media: string) =>
    ({
      matches: false,
      media,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class NoLayoutObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoLayoutObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoLayoutObserver as unknown as typeof ResizeObserver;

// Component tests draw on the real screen; controller tests install a RecordingEffects.
beforeEach(() => installEffects(screenEffects));
afterEach(() => {
  cleanup();
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetDb();
});
afterAll(() => server.close());
// A page's code still loading when the file ends would land after its environment is gone.
afterAll(() => pageCodeSettled());
