/*
 * Follows a link given to openDocument to one of three outcomes: a viewer route pushed on the root
 * navigator, a link handed to the launcher, or an error snack bar. The fake launcher records what
 * it is given, so a case can also check that the other way was not taken. The browser cases
 * install a BrowserLinkLauncher instead, which leads through fetch to a stubbed anchor click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { BrowserLinkLauncher, setLinkLauncher } from '@/app/data/services/link_launcher';
import { FakeLinkLauncher } from '@/app/data/services/testing/fake_link_launcher';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { isOfficeOrImageFile, openDocument } from './document_link';

// The renderer needs a real canvas; here it only shows which link it was given.
vi.mock('./pdf_view/pdf_document', () => ({
  default: ({ url }: { url: string }) => <p>Rendering {url}</p>,
}));

const base = 'https://files.ravek.test/company/';
let launcher: FakeLinkLauncher;
const nav = RootNavigatorKey.key;

beforeEach(() => {
  launcher = new FakeLinkLauncher();
  setLinkLauncher(launcher);
  nav.reset();
  // One route is on the stack from the start, so a length of 1 later means no viewer was pushed
  // and 2 means one was.
  void nav.push(dialogRoute(() => <p>Documents</p>, { name: '/company_document_view' }));
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
});

afterEach(() => {
  setLinkLauncher(null);
  act(() => {
    hideCurrentSnackBar();
    nav.reset();
  });
});

describe('openDocument', () => {
  // The ending is matched at the very end of the whole link: "contract.docx?version=2" ends in
  // "version=2", so it counts as a PDF.
  it.each([
    ['a capital .PDF', `${base}contract.PDF`],
    ['a link without an extension', `${base}contract`],
    ['a link that goes on past its .docx', `${base}contract.docx?version=2`],
  ])('shows %s in the PDF viewer', async (_name, link) => {
    act(() => openDocument(link));
    expect(await screen.findByText(`Rendering ${link}`)).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ['.Docx', `${base}rules.Docx`],
    ['.JPEG', `${base}floor.JPEG`],
    ['.xlsx', `${base}salary.xlsx`],
    ['.png', `${base}badge.png`],
  ])('hands a %s file to another app', async (_name, link) => {
    // openDocument does not return the download's promise, so the async act lets the pending
    // launch finish before the checks.
    await act(async () => openDocument(link));
    expect(launcher.opened).toEqual([link]);
    expect(nav.routes).toHaveLength(1);
  });

  // A null link becomes an empty text and takes the download branch, as the picture does; the .pdf
  // ending sends the javascript: link to the viewer branch, which refuses it before pushing a
  // route.
  it.each([
    ['no link at all', null, 'Could not launch '],
    ['a javascript: PDF link', 'javascript:alert(1)//x.pdf', 'Could not launch javascript:alert(1)//x.pdf'],
    ['a file: picture', 'file:///sdcard/photo.jpg', 'Could not launch file:///sdcard/photo.jpg'],
  ])('opens nothing for %s and says so', async (_name, link, message) => {
    await act(async () => openDocument(link));
    expect(launcher.opened).toEqual([]);
    expect(nav.routes).toHaveLength(1);
    // Compared as raw text, because the message for a missing link ends in a space that a
    // normalizing matcher would trim.
    expect(screen.getByRole('status').textContent).toBe(message);
  });
});

describe('openDocument in the browser', () => {
  let saved: { href: string; download: string }[];
  beforeEach(() => {
    // Runs after the outer setup and replaces its fake: downloadDocument chooses fetch-and-save by
    // instanceof.
    setLinkLauncher(new BrowserLinkLauncher());
    saved = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ href: this.href, download: this.download });
    });
    server.use(
      http.get('https://files.ravek.test/company/:name', ({ params }) =>
        params.name === 'gone.docx'
          ? new HttpResponse(null, { status: 404 })
          : HttpResponse.arrayBuffer(new TextEncoder().encode('file').buffer),
      ),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it('saves an office file under its own name instead of opening a tab', async () => {
    await act(async () => openDocument(`${base}Office%20Rules%20(v2).docx`));
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]!.href).toMatch(/^blob:/);
    // Each %20 is decoded first; then " (" ends up as one underscore and ")" as another, giving
    // "Rules_v2_".
    expect(saved[0]!.download).toBe('Office_Rules_v2_.docx');
    expect(nav.routes).toHaveLength(1);
  });

  it('says so when the file cannot be fetched', async () => {
    await act(async () => openDocument(`${base}gone.docx`));
    expect(await screen.findByText(`Could not launch ${base}gone.docx`)).toBeInTheDocument();
    expect(saved).toEqual([]);
  });
});

it('tells office files and pictures by their ending only, in any letter case', () => {
  expect(['a.doc', 'a.DOCX', 'a.Xls', 'a.xlsx', 'a.jpg', 'a.jpeg', 'a.PNG'].every(isOfficeOrImageFile)).toBe(
    true,
  );
  expect(['a.pdf', 'a.docx.pdf', 'a.txt', 'docx', 'a.png?x=1'].some(isOfficeOrImageFile)).toBe(false);
});
