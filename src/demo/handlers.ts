import type { RequestHandler } from 'msw';
import { statusProbeHandlers } from './handlers/status_probe';
import { authHandlers } from './handlers/auth';
import { dashboardHandlers } from './handlers/dashboard';
import { clockInHandlers } from './handlers/clock_in';

/** Every handler of the demo backend. Feature modules add their lists here. */
export const handlers: RequestHandler[] = [
  ...statusProbeHandlers,
  ...authHandlers,
  ...dashboardHandlers,
  ...clockInHandlers,
];
