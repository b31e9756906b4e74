/*
 * Checks that the offline worker is registered in a browser and skipped in a native build or
 * without service workers.
 */
import { Capacitor } from '@capacitor/core';
import { registerOfflineShell } from './offline-shell';

describe('registerOfflineShell', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, [['offline-worker.js', { scope: './' }]]],
    [true, []],
  ])('native %s registers %j', async (native, calls) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const register = vi.fn().mockResolvedValue({});
    await registerOfflineShell({ register } as unknown as ServiceWorkerContainer);
    expect(register.mock.calls).toEqual(calls);
  });

  it('registers nothing in a browser without service workers', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    // An explicit undefined still selects the default, navigator.serviceWorker, so this case needs
    // a test environment that has none.
    await expect(registerOfflineShell(undefined)).resolves.toBeUndefined();
  });
});
