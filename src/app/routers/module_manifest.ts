import { createElement, type ComponentType, type ReactNode } from 'react';
import type { GenericSchema } from 'valibot';
import type { Presentation } from './route';

/**
 * One named route of a module: its page, the check of its argument and how it is presented.
 * Made with `route()`, which ties the page's props to what the check lets through.
 */
export interface ModuleRoute {
  /** Draws the page for an argument that `arg` accepted (the check's output). */
  readonly draw: (arg: unknown) => ReactNode;
  /** The check of the route's argument; a route without one takes none and ignores what it is given. */
  readonly arg?: GenericSchema;
  /** Default `dialog`: a full-screen page shown at once. */
  readonly presentation?: Presentation;
}

interface RouteOptions {
  presentation?: Presentation;
}

/** A route to a page that takes no argument. */
export function route(page: ComponentType, options?: RouteOptions): ModuleRoute;
/** A route whose argument `arg` checks; `props` makes the page's props of the checked value. */
export function route<A, P extends object>(
  page: ComponentType<P>,
  options: RouteOptions & { arg: GenericSchema<unknown, A>; props: (arg: A) => P },
): ModuleRoute;
export function route(
  page: ComponentType<object>,
  options: RouteOptions & { arg?: GenericSchema; props?: (arg: unknown) => object } = {},
): ModuleRoute {
  const { arg, props, presentation } = options;
  return {
    draw: (value) => createElement(page, props ? props(value) : null),
    ...(arg ? { arg } : {}),
    ...(presentation ? { presentation } : {}),
  };
}

/** Pages by their page names, as one module provides them to others. */
// Each page has its own props: the registry's type keeps them, the join does not look at them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProvidedPages = { readonly [page: string]: ComponentType<any> };

/** The kinds of pages a module provides to others. */
export const pageGroups = ['tabs', 'inboxTabs', 'pages', 'recordPages', 'sheets'] as const;
export type PageGroup = (typeof pageGroups)[number];

/**
 * What a module gives the others: `tabs` (drawn inside the dashboard), `inboxTabs` (the request
 * lists the inboxes show), `pages` (pushed on their own), `recordPages` (pushed with the record
 * they show), `sheets` (drawn inside a sheet), and `services`: anything else another module asks
 * for by name. A service that is not there at start-up returns a promise, so it can be loaded first.
 */
export type Provides = { readonly [G in PageGroup]?: ProvidedPages } & {
  readonly services?: { readonly [name: string]: unknown };
};

/**
 * A module's manifest, src/app/modules/<module>/routes.ts: its named routes and the pages it
 * provides to the others. The composition root joins the manifests; nothing else reads them.
 */
export interface ModuleManifest {
  readonly routes?: { readonly [name: string]: ModuleRoute };
  readonly provides?: Provides;
}

/** Declares a manifest; its type (what it provides) becomes part of the page registry's. */
export function moduleManifest<const M extends ModuleManifest>(manifest: M): M {
  return manifest;
}

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

type GroupOf<M, G extends PageGroup> = M extends { readonly provides: { readonly [K in G]: infer P } }
  ? P
  : never;
type ServicesOf<M> = M extends { readonly provides: { readonly services: infer S } } ? S : never;
type Joined<T> = [T] extends [never] ? object : UnionToIntersection<T>;

/**
 * What the manifests `M` (a union) provide together: the pages of each group side by side, and
 * every service.
 */
export type ProvidedBy<M extends ModuleManifest> = {
  readonly [G in PageGroup]: Joined<GroupOf<M, G>>;
} & Joined<ServicesOf<M>>;
