/*
 * Checks how a biometric prompt's outcome reaches the caller and the screen. Each case installs a
 * service, renders the snack bar host and calls `authenticate`. An answer of true or false passes
 * through silently, while a thrown error becomes false plus a message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { BiometricsError, BrowserBiometricsService, setBiometricsService } from './biometrics_service';
import { LocalAuth } from './local_auth';
import { FakeBiometricsService } from './testing/fake_biometrics_service';

describe('LocalAuth.authenticate', () => {
  // The chosen service and the visible snack bar are shared beyond one case, so both are cleared;
  // hiding the bar updates the rendered host, hence `act`.
  afterEach(() => {
    setBiometricsService(null);
    act(() => hideCurrentSnackBar());
  });

  it.each([
    ['the owner authenticated', true, true],
    ['the owner cancelled or failed', false, false],
  ])('%s: gives %s and shows nothing', async (_name, answer, expected) => {
    const fake = new FakeBiometricsService();
    fake.result = answer;
    setBiometricsService(fake);
    render(<SnackBarHost />);

    await expect(new LocalAuth().authenticate('Clock in')).resolves.toBe(expected);
    expect(fake.reasons).toEqual(['Clock in']);
    // A refusal is an ordinary answer, not an exception, so the branch that shows the snack bar is
    // not reached.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('a failure of the service gives false and shows one red "Error: " snack bar', async () => {
    const fake = new FakeBiometricsService();
    // Given an error instead of a boolean, the fake makes the prompt fail with it.
    fake.result = new BiometricsError('2', 'Too many attempts. Biometrics locked.');
    setBiometricsService(fake);
    render(<SnackBarHost />);

    let result: boolean | undefined;
    // `authenticate` does not wait for the snack bar it starts; `act` lets the host's update
    // finish before the screen is read.
    await act(async () => {
      result = await new LocalAuth().authenticate('Break');
    });

    expect(result).toBe(false);
    const bar = screen.getByText('Error: Too many attempts. Biometrics locked.');
    expect(bar).toHaveStyle({ background: '#D82A36' });
    expect(screen.getByRole('status').children).toHaveLength(1);
  });

  it('in the browser the phone has no biometrics, and a prompt ends in the error snack bar', async () => {
    const browser = new BrowserBiometricsService();
    setBiometricsService(browser);
    render(<SnackBarHost />);

    expect(await browser.canCheckBiometrics()).toBe(false);
    expect(await browser.isDeviceSupported()).toBe(false);
    await act(async () => {
      expect(await new LocalAuth().authenticate('Clock out')).toBe(false);
    });
    // Only the prefix is checked, leaving the wording after it free to change.
    expect(screen.getByRole('status')).toHaveTextContent(/^Error: /);
  });
});
