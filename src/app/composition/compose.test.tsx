/*
 * Checks that manifests join into one table and registry, and that a part loaded later fits in
 * with what start-up has already handed out. Small manifests go through `joinManifests`;
 * `composeModules` then gets a start part and a loader that the test holds back, so routes, pages
 * and services can be asked for before the part is there. The app's own modules are joined in the
 * first test, and its route pages are drawn in the last.
 */
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import * as v from 'valibot';
import { moduleManifest, route } from '@/app/routers/module_manifest';
import { startModules } from './app_modules';
import { composeModules } from './compose';
import { joinManifests, type Joined } from './join';
import RoutePage, { laterModules } from './route_pages';

const Page = ({ text = 'the page' }: { text?: string }) => <p>{text}</p>;

/** A loader whose answer the test gives when it says so. */
function held<T>() {
  let release!: (value: T) => void;
  let calls = 0;
  // The promise runs its callback at once, so `release` is set before `held` returns. Repeated
  // loads share this one answer.
  const answer = new Promise<T>((resolve) => (release = resolve));
  return {
    load: () => {
      calls++;
      return answer;
    },
    release,
    calls: () => calls,
  };
}

describe('joining the manifests', () => {
  // `installLater` compares only route names between the two parts, so a page or service provided
  // by both would show up here.
  it('joins every module of the app with each route and each provided name once', () => {
    expect(() => joinManifests([...startModules, ...laterModules])).not.toThrow();
  });

  // Names alone decide: the two services differ in what they return and are still refused.
  it.each([
    ['a route', { routes: { '/a': route(Page) } }, { routes: { '/a': route(Page) } }],
    ['a page', { provides: { tabs: { A: Page } } }, { provides: { tabs: { A: Page } } }],
    [
      'a service',
      { provides: { services: { load: () => 1 } } },
      { provides: { services: { load: () => 2 } } },
    ],
  ])('refuses %s written twice', (_, a, b) => {
    expect(() => joinManifests([a, b])).toThrow(/twice/);
  });

  it('checks a route argument with its schema and draws the page with what it let through', () => {
    const joined = joinManifests([
      moduleManifest({
        routes: {
          '/n': route(Page, { arg: v.pipe(v.number(), v.integer()), props: (n) => ({ text: `#${n}` }) }),
        },
      }),
    ]);
    // 7 passes the schema, and `props` turns it into the text "#7".
    const r = joined.routes.get('/n')!;
    render(<>{r.draw?.(7)}</>);
    expect(screen.getByText('#7')).toBeInTheDocument();
  });
});

describe('the modules joined after the first screen', () => {
  const start = joinManifests([{ routes: { '/first': route(Page) } }]);
  const part = (): Joined =>
    joinManifests([
      {
        routes: { '/second': route(Page, { presentation: 'platform' }) },
        provides: {
          recordPages: { Record: () => <p>the record</p> },
          services: { answer: (n: number) => Promise.resolve(n * 2) },
        },
      },
    ]);

  it('keeps a route of the later part for it, and finds it once it is there', async () => {
    const chunk = held<Joined>();
    const modules = composeModules(start, chunk.load);
    expect(modules.tableRoute('/first')).toBeDefined();
    // 'later' only means not known yet: before the join '/third' would give it too, and undefined
    // comes once the part is there.
    expect(modules.tableRoute('/second')).toBe('later');
    const loaded = modules.loadLater();
    chunk.release(part());
    await loaded;
    expect(modules.tableRoute('/second')).toMatchObject({ presentation: 'platform' });
    expect(modules.tableRoute('/third')).toBeUndefined();
    // The later names are pushed onto the same array, after the start's.
    expect(modules.routeNames).toEqual(['/first', '/second']);
  });

  it('draws a page of the later part asked for before it came, once it comes, as the same component', async () => {
    const chunk = held<Joined>();
    const modules = composeModules(start, chunk.load);
    // The cast is needed because the registry's type has the page's own props, while this test
    // draws it with none.
    const Record = modules.registry.recordPages.IndividualLeaveView as unknown as ComponentType;
    render(<Record />);
    expect(screen.queryByText('the record')).not.toBeInTheDocument();
    expect(chunk.calls()).toBe(1);
    chunk.release(
      joinManifests([{ provides: { recordPages: { IndividualLeaveView: () => <p>the record</p> } } }]),
    );
    expect(await screen.findByText('the record')).toBeInTheDocument();
    // The deferred page is kept by group and name and still wins after the join. A different
    // component here would make React unmount the drawn page and lose its state.
    expect(modules.registry.recordPages.IndividualLeaveView).toBe(Record);
  });

  it('answers a service of the later part called before it came', async () => {
    const chunk = held<Joined>();
    const modules = composeModules(start, chunk.load);
    // The call is made before the release: it waits for the part, then passes 21 on, giving 21 * 2
    // = 42.
    const answer = (modules.registry as unknown as { answer: (n: number) => Promise<number> }).answer(21);
    chunk.release(part());
    await expect(answer).resolves.toBe(42);
  });
});

describe('a route drawn through the route pages before their chunk was there', () => {
  it('refuses a wrong argument there, and opens "Page Not Found" for a name it does not have', () => {
    // The wrong argument throws while drawing, so the error comes out of `render`; the unknown
    // name draws a page instead of throwing.
    expect(() => render(<RoutePage name="/create_company" arg="yes" />)).toThrow(TypeError);
    render(<RoutePage name="/nowhere" arg={undefined} />);
    expect(screen.getByText('Page Not Found')).toBeInTheDocument();
  });
});
