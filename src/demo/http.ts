import { HttpResponse } from 'msw';
import { db, type DemoUser } from './db';

export function ok(data: unknown, message = 'Success', init?: ResponseInit) {
  return HttpResponse.json({ status: 'success', message, data }, init);
}

export function fail(message: string, status = 400) {
  return HttpResponse.json({ status: 'error', message }, { status });
}

/** The signed-in user of a request, or the 401 answer to give. */
export function authUser(request: Request): DemoUser | Response {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const id = match ? db.tokens.get(match[1]!) : undefined;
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
