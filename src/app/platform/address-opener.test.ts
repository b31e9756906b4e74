/*
 * Checks which window.open arguments each platform gets, with the platform check and the window
 * call both replaced by spies.
 */
import { Capacitor } from '@capacitor/core';
import { SystemAddressOpener } from './address-opener';

describe('SystemAddressOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, ['market://details?id=app.zestrel.pro', '_blank', 'noopener']],
    [true, ['market://details?id=app.zestrel.pro', '_system']],
  ])('native %s opens %j, the address unchanged', async (native, args) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    new SystemAddressOpener().open('market://details?id=app.zestrel.pro');
    // The opener returns before its platform check has settled, so the call has to be waited for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(...args));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
