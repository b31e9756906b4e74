/**
 * Whether the app runs in Capacitor's native shell. Capacitor's core is loaded on first use: nothing on the way to
 * the first screen needs it, and in a browser nothing needs it at all.
 */
export async function isNativePlatform(): Promise<boolean> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}
