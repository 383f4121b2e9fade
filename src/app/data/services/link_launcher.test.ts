/*
 * Checks how the browser launcher treats a link: files on the backend are fetched and saved
 * through a blob anchor, other web links open in a new tab. Clicks on anchors are recorded instead
 * of followed, so the cases can read what each one would have done. The two helpers behind that
 * choice and the file name are tested directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoApiRoot } from '@/demo/config';
import { BrowserLinkLauncher, isBackendLink, savedFileName } from './link_launcher';

describe('the browser link launcher', () => {
  let clicked: { href: string; download: string; target: string }[];
  beforeEach(() => {
    clicked = [];
    // A plain function is needed here, as `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, target: this.target });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'a report',
      `${demoApiRoot}demo/payroll/files/bank-statement-2-2026-12-01.pdf`,
      'bank-statement-2-2026-12-01.pdf',
    ],
  ])('saves %s of the backend from the page instead of opening a dead tab', async (_what, url, name) => {
    expect(await new BrowserLinkLauncher().open(url)).toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0]).toMatchObject({ download: name, target: '' });
    expect(clicked[0]!.href).toMatch(/^blob:/);
  });

  it('says it could not when the backend has no such file', async () => {
    // The save gives up before it makes an anchor, so nothing is clicked.
    expect(await new BrowserLinkLauncher().open(`${demoApiRoot}help/files/none.pdf`)).toBe(false);
    expect(clicked).toEqual([]);
  });

  it('opens a link elsewhere in a new tab', async () => {
    expect(await new BrowserLinkLauncher().open('https://www.youtube.com/watch?v=1')).toBe(true);
    expect(clicked).toEqual([{ href: 'https://www.youtube.com/watch?v=1', download: '', target: '_blank' }]);
  });

  // Whole origins are compared: a longer host with the same beginning or another scheme does not
  // match, and an empty base cannot be parsed, which gives false.
  it.each([
    ['https://api.ravek.demo/x.pdf', 'https://api.ravek.demo/', true],
    ['https://api.ravek.demo.evil.test/x.pdf', 'https://api.ravek.demo/', false],
    ['http://api.ravek.demo/x.pdf', 'https://api.ravek.demo/', false],
    ['https://api.ravek.demo/x.pdf', '', false],
  ])('counts %s as the backend of %s: %s', (url, base, backend) => {
    expect(isBackendLink(url, base)).toBe(backend);
  });

  // Decoding comes after the path is split, so the second name becomes "../../etc", then
  // ".._.._etc", and loses its leading dots. An empty last segment gives "download".
  it.each([
    ['https://a.test/files/Office%20Rules.pdf', 'Office_Rules.pdf'],
    ['https://a.test/files/..%2F..%2Fetc', '_.._etc'],
    ['https://a.test/', 'download'],
  ])('saves %s as %s', (url, name) => {
    expect(savedFileName(url)).toBe(name);
  });
});
