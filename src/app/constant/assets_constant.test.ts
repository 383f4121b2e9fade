/*
 * Guards the icon paths, which are plain strings that the compiler cannot check against the files
 * on disk. Every static member of the three holder classes becomes a test case of its own, and
 * `assetUrl` is then tried with paths that are not bundled.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, isBundledAsset } from './asset_url';
import { CandidateAssetsConstant } from './candidate_assets_constant';
import { CompanyAssetsConstant } from './company_assets_constant';
import { IndividualAssetsConstant } from './individual_assets_constant';

const holders = { CompanyAssetsConstant, CandidateAssetsConstant, IndividualAssetsConstant };

/**
 * Reads the members at run time, so a constant added to a holder is covered without a change here.
 */
const constants = Object.entries(holders).flatMap(([holder, cls]) =>
  Object.entries(cls).map(([name, path]) => [`${holder}.${name}`, path as string] as const),
);

describe('tile icon constants', () => {
  it.each(constants)('%s (%s) ships with the app', (_name, path) => {
    expect(isBundledAsset(path)).toBe(true);
    // `assetUrl` returns an unknown path unchanged, so a different result shows that the path was
    // found.
    expect(assetUrl(path)).not.toBe(path);
  });
});

describe('assetUrl', () => {
  it('leaves a web address or an unknown path as it is', () => {
    expect(assetUrl('https://cdn.example.com/a.svg')).toBe('https://cdn.example.com/a.svg');
    expect(assetUrl('assets/images/missing.svg')).toBe('assets/images/missing.svg');
    expect(isBundledAsset('assets/images/missing.svg')).toBe(false);
  });
});
