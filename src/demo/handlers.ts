import type { RequestHandler } from 'msw';
import { statusProbeHandlers } from './handlers/status_probe';

/** Every handler of the demo backend. Feature modules add their lists here. */
export const handlers: RequestHandler[] = [...statusProbeHandlers];
