import * as v from 'valibot';
import {
  pageGroups,
  type ModuleRoute,
  type Provides,
  type ProvidedPages,
} from '@/app/routers/module_manifest';
import type { Presentation } from '@/app/routers/route';

/** A route of the table: a module's route. */
export interface TableRoute {
  readonly draw: ModuleRoute['draw'];
  readonly arg?: v.GenericSchema;
  readonly presentation?: Presentation;
}

/** What the composition root joins: a module's manifest. */
export interface Part {
  readonly routes?: { readonly [name: string]: TableRoute };
  readonly provides?: Provides;
}

/** The manifests joined: one table of routes, and each group's pages and the services side by side. */
export interface Joined {
  readonly routes: ReadonlyMap<string, TableRoute>;
  readonly provides: { readonly [key: string]: unknown };
}

/**
 * Joins the parts into one table and one registry. A route or a provided name written twice is a
 * mistake of the parts: it throws, so the route table's tests catch it.
 */
export function joinManifests(parts: readonly Part[]): Joined {
  const routes = new Map<string, TableRoute>();
  const provides: Record<string, unknown> = {};
  const groups: Partial<Record<string, Record<string, ProvidedPages[string]>>> = {};
  for (const part of parts) {
    for (const [name, route] of Object.entries(part.routes ?? {})) {
      if (routes.has(name)) throw new Error(`route ${name} is declared twice`);
      routes.set(name, route);
    }
    for (const group of pageGroups) {
      for (const [name, page] of Object.entries(part.provides?.[group] ?? {})) {
        const pages = (groups[group] ??= {});
        if (name in pages) throw new Error(`${group} ${name} is provided twice`);
        pages[name] = page;
      }
    }
    for (const [name, service] of Object.entries(part.provides?.services ?? {})) {
      if (name in provides || (pageGroups as readonly string[]).includes(name))
        throw new Error(`${name} is provided twice`);
      provides[name] = service;
    }
  }
  return { routes, provides: { ...provides, ...groups } };
}

/** The route's argument as its check lets it through; a wrong one is the caller's mistake and throws. */
export function checkedArgument(name: string, route: TableRoute, arg: unknown): unknown {
  if (!route.arg) return undefined;
  const result = v.safeParse(route.arg, arg);
  if (!result.success) throw new TypeError(`route ${name} got a wrong argument`);
  return result.output;
}
