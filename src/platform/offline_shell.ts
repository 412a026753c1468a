/**
 * The installed app's offline shell: registers the service worker of the build (sw.js beside
 * index.html, made by the build), which keeps every file of the app so that it opens and changes
 * pages without a network. Registered when a shell first opens (after the page has loaded), so the
 * first screen neither waits for it nor carries it; a registration that fails for want of a
 * network (sw.js cannot be fetched) is made again once the browser is back online. A browser
 * without service workers (or a development server) goes without.
 */
import { debugLog } from './debug_log';

const debug = debugLog('OfflineShell');

/** A registration is under way or waits for the network: a second shell's opening adds none. */
let registering = false;

export function registerOfflineShell(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || registering) return;
  registering = true;
  // Its scope is the folder of the app (and of sw.js).
  const register = () => {
    navigator.serviceWorker.register('./sw.js').then(
      () => undefined,
      (failure: unknown) => {
        debug('the service worker could not be registered', failure);
        window.addEventListener('online', register, { once: true });
      },
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
