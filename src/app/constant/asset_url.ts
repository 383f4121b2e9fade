// Every picture under src/assets, bundled by Vite as its own file (never inlined
// into the script), keyed by its path there.
const bundled = import.meta.glob<string>('/src/assets/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/**
 * The bundled address of an asset named by its app path ("assets/images/logo.png").
 * Anything else (a web address, an unknown path) is returned unchanged.
 */
export function assetUrl(path: string): string {
  return bundled[`/src/${path}`] ?? path;
}

/** Whether `path` names a bundled asset. */
export function isBundledAsset(path: string): boolean {
  return `/src/${path}` in bundled;
}
