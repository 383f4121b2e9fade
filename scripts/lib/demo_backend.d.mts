// Types for the demo backend's helpers where TypeScript uses them (its test).
import type { IncomingMessage, ServerResponse } from 'node:http';

type Answer = (path: string, request?: Request) => Promise<Response | undefined>;
type Middleware = (req: IncomingMessage, res: ServerResponse, next?: () => void) => void;

export function demoAnswers(root: string): Promise<Answer>;
export function demoBackendPlugin(answer: Answer): {
  name: string;
  configurePreviewServer(server: { middlewares: { use(prefix: string, handler: Middleware): void } }): void;
};
export function routeToDemoBackend(context: unknown, answer: Answer): Promise<void>;
