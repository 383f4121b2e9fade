import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo backend for tests in Node: `server.use(...)` adds a test's own answers. */
export const server = setupServer(...handlers);
