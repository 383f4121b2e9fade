/*
 * Checks how the phone's authentication turns the plugin's answers into true, false or a
 * `BiometricsError`. Both plugins are replaced: `plugin` settles the prompt as each case sets it,
 * and `app` holds the foreground state and the listeners waiting for it to change. The last case
 * uses both to close the prompt in the background and bring the app back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricsError, CapacitorBiometricsService } from './biometrics_service';

/**
 * `vi.mock` factories are moved above the imports, so the objects they use have to be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  verifyIdentity: vi.fn<(options?: unknown) => Promise<void>>(),
  isAvailable: vi.fn(),
}));
const app = vi.hoisted(() => ({
  isActive: true,
  listeners: [] as ((s: { isActive: boolean }) => void)[],
}));

// The rest of the module stays real, as the service compares codes with its `BiometricAuthError`
// values.
vi.mock('@capgo/capacitor-native-biometric', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  NativeBiometric: plugin,
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getState: async () => ({ isActive: app.isActive }),
    addListener: async (_event: string, fn: (s: { isActive: boolean }) => void) => {
      app.listeners.push(fn);
      return { remove: async () => void app.listeners.splice(app.listeners.indexOf(fn), 1) };
    },
  },
}));

const rejection = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

describe('CapacitorBiometricsService.authenticate', () => {
  beforeEach(() => {
    plugin.verifyIdentity.mockReset();
    app.isActive = true;
    app.listeners = [];
  });

  it('accepts biometrics and the device credential, and passes the reason', async () => {
    plugin.verifyIdentity.mockResolvedValue(undefined);
    await expect(new CapacitorBiometricsService().authenticate('Clock in')).resolves.toBe(true);
    expect(plugin.verifyIdentity).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Clock in', allowedBiometryTypes: [6, 7] }),
    );
  });

  // Code 15 gives false only because `app.isActive` is true: the service then finds no return to
  // wait for and treats it as a refusal.
  it.each([
    ['user cancel', '16'],
    ['failed attempt', '10'],
    ['system cancel while the app is in front', '15'],
  ])('%s (code %s) gives false', async (_name, code) => {
    plugin.verifyIdentity.mockRejectedValue(rejection(code));
    await expect(new CapacitorBiometricsService().authenticate('Break')).resolves.toBe(false);
  });

  // An empty code is read as no code rather than as 0, so it matches no refusal and the error is
  // raised.
  it.each([
    ['no hardware', '1'],
    ['locked out', '2'],
    ['not enrolled', '3'],
    ['no code at all', ''],
  ])('%s is a failure of the service', async (_name, code) => {
    plugin.verifyIdentity.mockRejectedValue(rejection(code, 'Biometrics unavailable'));
    const result = new CapacitorBiometricsService().authenticate('Break');
    await expect(result).rejects.toBeInstanceOf(BiometricsError);
    await expect(result).rejects.toThrow('Biometrics unavailable');
  });

  it('shows the prompt again when the app comes back from the background', async () => {
    plugin.verifyIdentity.mockImplementationOnce(async () => {
      app.isActive = false;
      throw rejection('15');
    });
    plugin.verifyIdentity.mockResolvedValueOnce(undefined);

    const result = new CapacitorBiometricsService().authenticate('Clock out');
    // The service must be listening first; a return announced earlier would reach nobody.
    await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
    expect(plugin.verifyIdentity).toHaveBeenCalledTimes(1);
    app.isActive = true;
    app.listeners.forEach((l) => l({ isActive: true }));

    await expect(result).resolves.toBe(true);
    expect(plugin.verifyIdentity).toHaveBeenCalledTimes(2);
  });
});
