/*
 * Checks the route table through its public names and through `RouteGenerator.generateRoute`. The
 * first group mostly calls the generator directly, with no navigator: it looks at the lists of
 * names, at where an unknown name leads and at how arguments are taken or refused. The second
 * group mounts the navigator host and follows a whole navigation on the shared root navigator,
 * which is why it prepares the settings and the navigator before its test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { NotFoundPage } from '@/app/routers/not_found_page';
import { RouteGenerator, routeNames, routePageNames } from './route_generator';
import { routePages } from './route_pages';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';

const gen = (name: string, args?: unknown) => RouteGenerator.generateRoute({ name, arguments: args });

describe('route table', () => {
  it('holds each name once; "team_structure" has no slash', () => {
    expect(new Set(routeNames).size).toBe(routeNames.length);
    expect(routeNames).toContain('team_structure');
    expect(routeNames).not.toContain('/team_structure');
  });

  // Both sides are sorted because the two lists come from different sources and their order
  // carries no meaning. A name marked for the chunk but absent from its routes would end on the
  // not-found page.
  it('draws through the route pages exactly the routes that have one there', () => {
    expect([...routePageNames].sort()).toEqual(Object.keys(routePages).sort());
  });

  it.each(['/team_structure', '/Welcome', ''])('%j opens the not-found page', (name) => {
    render(<>{gen(name).builder()}</>);
    expect(screen.getByText('Page Not Found')).toBeInTheDocument();
  });

  it.each([
    ['/employee_profile_details_view', '7'],
    ['/create_company', 'yes'],
    ['/appraisal_view', 12],
    ['/mobile_opt', { phoneNumber: '98', isChangePhoneNumber: false, changePhoneNumber: '' }],
  ])('refuses %s with a wrong argument', (name, arg) => {
    // The throw is expected from `generateRoute` itself, before any builder runs. That holds for
    // an entry whose page is already in the table; one still marked `later` yields a route and is
    // checked when drawn.
    expect(() => gen(name, arg)).toThrow(TypeError);
  });

  it('accepts the four-key map of "/mobile_opt"', () => {
    const args = {
      phoneNumber: '9800000001',
      isChangePhoneNumber: false,
      changePhoneNumber: '',
      isChangeEmail: false,
    };
    // `toBe` asks for the same object: the settings keep the caller's map as it was passed, not a
    // copy.
    expect(gen('/mobile_opt', args).settings.arguments).toBe(args);
  });
});

describe('"/refresh_dashboard"', () => {
  beforeEach(async () => {
    await setUpTestAppSettings();
    // The navigator is one shared object, so pages left from another test would count in the stack
    // compared below.
    RootNavigatorKey.key.reset();
    RootNavigatorKey.key.setRouteFactory(RouteGenerator.generateRoute);
  });

  it('ends with exactly one page on the stack: a new dashboard', async () => {
    render(<NavigatorHost />);
    const nav = RootNavigatorKey.key;
    // Both pushes go out in one `act`, so the refresh starts while another page is on the stack;
    // that page has to be gone at the end too.
    act(() => {
      void nav.push(NotFoundPage.route('/somewhere'));
      void nav.pushNamed('/refresh_dashboard');
    });
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/dashboard_page']));
  });
});
