// The app's offline worker: Angular's service worker for the app's own files, and nothing else.
// Angular's worker answers a pass-through request that fails with a made-up 504, which would turn a
// lost or CORS-less shop reply into an HTTP error; so every request that is not a read of the app's
// own files is left to the browser, untouched, before Angular's worker can see it.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const appFile =
    event.request.method === 'GET' &&
    url.origin === self.location.origin &&
    !url.pathname.startsWith('/wp-json/');
  if (!appFile) {
    event.stopImmediatePropagation();
  }
});

importScripts('./ngsw-worker.js');
