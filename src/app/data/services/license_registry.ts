export interface LicenseEntry {
  packages: string[];
  paragraphs: string[];
}

type LicenseLoader = () => Promise<LicenseEntry>;

const loaders: LicenseLoader[] = [];

/** The app's licence list; entries are produced only when the list is read. */
export const LicenseRegistry = {
  addLicense(loader: LicenseLoader): void {
    loaders.push(loader);
  },
  async licenses(): Promise<LicenseEntry[]> {
    return Promise.all(loaders.map((l) => l()));
  },
};

/** The bundled fonts' licence, read lazily as one entry of line-separated paragraphs. */
export function registerFontLicense(): void {
  LicenseRegistry.addLicense(async () => {
    const [inter, devanagari] = await Promise.all([
      import('@fontsource/inter/LICENSE?raw'),
      import('@fontsource/noto-sans-devanagari/LICENSE?raw'),
    ]);
    const text = `${inter.default}\n${devanagari.default}`;
    return { packages: ['fonts'], paragraphs: text.split('\n') };
  });
}
