import type { ModuleManifest, ProvidedBy } from './module_manifest';

/**
 * Filled in by the composition root, which alone knows the modules: `manifests` is the union of
 * their manifests' types, and the registry's type is taken from it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Register {}

type Manifests = Register extends { manifests: infer M extends ModuleManifest } ? M : never;

/**
 * The pages of other modules that a module draws or pushes itself, by their page names (the
 * dashboard's tabs, the inboxes' tabs, the pages tiles and the welcome screen push, record pages,
 * sheets), and the services one module gives another: what the modules' manifests provide. The
 * composition root installs it at start-up; modules only read it, so none imports another.
 */
export type PageRegistry = ProvidedBy<Manifests>;

type RoutesOf<M> = M extends { readonly routes: infer R } ? keyof R & string : never;
/** A route name some module declares: a push of any other name does not compile. */
export type RouteName = RoutesOf<Manifests>;

declare module '@/core/effects' {
  interface RouteNameRegister {
    name: RouteName;
  }
}

// Types that modules still take from here, each declared in the manifest of the module that uses it
// and named in `Register` by the composition root.
/** One recorded position of an employee's day, with its address. */
export type TrailPoint = Register extends { TrailPoint: infer T } ? T : never;
/** The props of the attendance location sheet. */
export type LocationDetailsProps = Register extends { LocationDetailsProps: infer P } ? P : never;

let installed: PageRegistry | undefined;

export function installPageRegistry(registry: PageRegistry): void {
  installed = registry;
}

export function pageRegistry(): PageRegistry {
  if (!installed) throw new Error('The page registry is not installed.');
  return installed;
}
