import type { PageRegistry } from '@/app/routers/page_registry';
import { appModules, appRegistry } from './app_modules';
import { later } from './route_pages';

// Every module's manifest at once, for tests: they draw any page without waiting for the route
// pages' chunk. The app itself loads that chunk after its first screen (app_modules.ts).
appModules.installLater(later);

export const moduleRegistry: PageRegistry = appRegistry;
