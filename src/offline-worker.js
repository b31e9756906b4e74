// The offline shell's worker: Angular's service worker, which serves the app's own files from its cache. Requests to
// any other origin (the recipe answers and pictures) are kept from it and go to the network just as they would with
// no worker: never cached, and a failure stays the browser's own, not a made-up answer.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin !== self.location.origin) event.stopImmediatePropagation();
});
// A page that was started without the worker keeps fetching from the network until it is closed; the worker serves
// from the next start. Taken over mid-session, the page's next requests would wait for the worker to set itself up.
self.clients.claim = () => Promise.resolve();
self.importScripts('ngsw-worker.js');
