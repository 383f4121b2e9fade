import { http, HttpResponse } from 'msw';
import { api } from '../config';
import { authUser, ok } from '../http';

/** Answers with any status, so the app's handling of each one can be shown. */
export const statusProbeHandlers = [
  http.get(api('demo/status/:code'), ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const code = Number(params.code);
    if (code >= 200 && code < 300) return ok({ code });
    return HttpResponse.json({ status: 'error', message: `Demo answer ${code}` }, { status: code });
  }),
  http.get(api('demo/no-answer'), () => HttpResponse.error()),
];
