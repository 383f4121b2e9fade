import { HttpResponse } from 'msw';
import { db, type DemoUser } from './db';

export function ok(data: unknown, message = 'Success', init?: ResponseInit) {
  return HttpResponse.json({ status: 'success', message, data }, init);
}

export function fail(message: string, status = 400) {
  return HttpResponse.json({ status: 'error', message }, { status });
}

/** A request's JSON object body; an empty one when it has none or it is not an object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The bearer token a request carries, if any. */
export function bearerToken(request: Request): string | undefined {
  return /^Bearer (.+)$/.exec(request.headers.get('Authorization') ?? '')?.[1];
}

/** The signed-in user of a request, or the 401 answer to give. */
export function authUser(request: Request): DemoUser | Response {
  const token = bearerToken(request);
  const id = token === undefined ? undefined : db.tokens.get(token);
  const user = id === undefined ? undefined : db.users.find((u) => u.id === id);
  if (!user) return fail('Unauthenticated.', 401);
  return user;
}

/** Refuses a user of the wrong side (candidate/ paths for employees, employer/ for employers). */
export function requireSide(user: DemoUser, side: 'candidate' | 'employer'): Response | null {
  const isCandidate = user.userType === 'candidate';
  if ((side === 'candidate') !== isCandidate) return fail('This action is unauthorized.', 403);
  return null;
}

/** The signed-in user of a request on `side`, or the 401 or 403 answer to give. */
export function signedInAs(request: Request, side: 'candidate' | 'employer'): DemoUser | Response {
  const user = authUser(request);
  if (user instanceof Response) return user;
  return requireSide(user, side) ?? user;
}
