import { isNativePlatform } from './native-platform';

/** The worker's script at the web build's root (it loads Angular's service worker); see src/offline-worker.js. */
export const OFFLINE_WORKER = 'offline-worker.js';

/**
 * Registers the worker that keeps the app's own files for starts without a network. A native build serves its
 * files locally and registers none. A new build is fetched in the background and used from the next start.
 */
export async function registerOfflineShell(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): Promise<void> {
  if (!container || (await isNativePlatform())) return;
  await container.register(OFFLINE_WORKER, { scope: './' });
}
