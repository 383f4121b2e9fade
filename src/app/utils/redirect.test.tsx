/*
 * Checks which links are handed to another app and what the user sees when one is not. A fake
 * launcher records the opened addresses and can be told to refuse, while a rendered snack bar host
 * shows the failure message. Both are set up before each test and cleared afterwards, so no
 * launcher or message carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { FakeLinkLauncher } from '@/app/data/services/testing/fake_link_launcher';
import { Redirect } from './redirect';
import { hideCurrentSnackBar, SnackBarHost } from './snack_bar';

let launcher: FakeLinkLauncher;

beforeEach(() => {
  launcher = new FakeLinkLauncher();
  setLinkLauncher(launcher);
  // Failures are reported only through the snack bar, so its host must be mounted before a link is
  // tried.
  render(<SnackBarHost />);
});

afterEach(() => {
  setLinkLauncher(null);
  vi.unstubAllEnvs();
  // Hiding the message updates the mounted host, hence the `act`.
  act(() => hideCurrentSnackBar());
});

const snack = () => screen.getByRole('status').textContent;

describe('Redirect.browser', () => {
  it.each([
    ['http', 'http://files.ravek.test/policy.pdf', 'http://files.ravek.test/policy.pdf'],
    ['https', 'https://files.ravek.test/a b.pdf', 'https://files.ravek.test/a%20b.pdf'],
    ['upper-case scheme', 'HTTPS://files.ravek.test/x', 'https://files.ravek.test/x'],
  ])('opens a %s link', async (_name, link, opened) => {
    // Awaiting `act` lets the launch and the resulting render finish before the checks.
    await act(() => new Redirect().browser(link));
    // The launcher receives the parsed form of the link, so a space arrives as %20 and the scheme
    // in lower case.
    expect(launcher.opened).toEqual([opened]);
    expect(snack()).toBe('');
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: hidden by a tab', 'java\tscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///data/data/com.ravek.app/files/token'],
    ['tel: from the backend', 'tel:+9779800000000'],
    ['mailto: from the backend', 'mailto:someone@ravek.test'],
    ['a relative path', '/storage/policy.pdf'],
    ['an empty link', ''],
  ])('refuses %s and shows "Could not launch"', async (_name, link) => {
    // The URL parser drops tabs, so "java\tscript:" is still recognised as a javascript scheme.
    // The relative path and the empty link fail to parse at all.
    await act(() => new Redirect().browser(link));
    expect(launcher.opened).toEqual([]);
    // The message quotes the link as it was given, not a parsed form.
    expect(snack()).toBe(`Could not launch ${link}`);
  });

  it('shows "Could not launch" in red when no app takes a web link', async () => {
    launcher.accepts = false;
    await act(() => new Redirect().browser('https://files.ravek.test/x.xlsx'));
    expect(screen.getByText('Could not launch https://files.ravek.test/x.xlsx')).toHaveStyle({
      background: '#D82A36',
    });
  });
});

describe('Redirect.call and Redirect.email', () => {
  it.each([
    ['9800000000', 'tel:9800000000'],
    ['', 'tel:'],
  ])('call(%j) dials %s', async (number, link) => {
    // The number is put after "tel:" unchanged, without the web link check, so an empty one still
    // opens "tel:".
    await act(() => new Redirect().call(number));
    expect(launcher.opened).toEqual([link]);
  });

  it('email writes to the support address of the build', async () => {
    // The address is read when `email` is called, so stubbing it here is early enough.
    vi.stubEnv('VITE_SUPPORT_EMAIL', 'help@ravek.test');
    await act(() => new Redirect().email());
    expect(launcher.opened).toEqual(['mailto:help@ravek.test']);
  });

  it('a dialler that cannot be launched shows the link in the snack bar', async () => {
    launcher.accepts = false;
    await act(() => new Redirect().call('01-4444444'));
    expect(snack()).toBe('Could not launch tel:01-4444444');
  });
});
