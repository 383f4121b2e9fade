/*
 * Runs the generated script text against a filled localStorage and checks the request addresses
 * that `ravekTabAsks` hands back. `start` stores the settings and runs the script, which may leave
 * its hooks on the global object; the tests then call the hook as the dashboard's load would.
 * Storage and hooks are shared between the tests, so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenScript } from './first_screen_script.mjs';

// index.html's start-up script, run as the browser runs it, over the stored settings of a start.
interface Globals {
  ravekTabCode?: (side: string) => void;
  ravekTabAsks?: (side: string) => string[];
}
const global = globalThis as Globals;

function start(stored: Record<string, string>): void {
  localStorage.clear();
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  const files = {
    '/dashboard_page': [],
    '/language': [],
    '/welcome': [],
    ne: [],
    candidate: [],
    employer: [],
  };
  // The file lists are empty, so the run adds no link to the document head.
  new Function(firstScreenScript(files, '/'))();
}

// A start on another screen returns before it sets the hooks, so one left uncalled by an earlier
// test would still be found there.
afterEach(() => {
  localStorage.clear();
  delete global.ravekTabCode;
  delete global.ravekTabAsks;
});

/**
 * The token's leading double quote is what sends the start to the dashboard.
 */
const signedIn = { open_language_page_on_start_v2: 'false', token_v2: '"demo-token-employer"' };
// As the preferences store keeps a text: the company's JSON as a JSON string.
const company = (json: string) => ({ ...signedIn, selected_company_v2: JSON.stringify(json) });

describe("the employer's first tab's requests sent beside the dashboard's load", () => {
  // The local calendar day: the UTC day would differ for some hours around midnight.
  const today = () => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
  };

  it('are the employees and the day’s report of the stored company, today, once', () => {
    start(company('{"id":7,"name":"Himalayan Traders"}'));
    expect(global.ravekTabAsks?.('employer')).toEqual([
      'employer/candidate/get-candidates/7',
      `employer/report/today/7?date=${today()}`,
    ]);
    expect(global.ravekTabAsks).toBeUndefined();
  });

  // A missing company parses to null; the cut-off JSON throws on the second parse, which the hook
  // catches.
  it.each([
    ['for the employee', company('{"id":7}'), 'candidate'],
    ['without a stored company', signedIn, 'employer'],
    ['with no company chosen (id 0)', company('{"id":0}'), 'employer'],
    ['with an id that is no whole number', company('{"id":"7/../x"}'), 'employer'],
    ['with a company that does not read', { ...signedIn, selected_company_v2: '"{\\"id\\":7,"' }, 'employer'],
  ])('are none %s', (_when, stored, side) => {
    start(stored);
    expect(global.ravekTabAsks?.(side)).toEqual([]);
  });

  it('are not offered by a start that opens another screen', () => {
    // Without a token the route is '/welcome', and the script returns before it defines the hook.
    const { token_v2: _signedOut, ...stored } = company('{"id":7}');
    start(stored);
    expect(global.ravekTabAsks).toBeUndefined();
  });
});
