// Offline cache: pre-caches the app's own files and answers from the cache, then the network.
// The page keeps its registration commented out, so this worker does not run yet.
const CACHE = 'quendra-v1';
const PRECACHE = ['./', './index.html', './manifest.webmanifest', './assets/imgs/logo.png'];

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)));
});

self.addEventListener('fetch', (event) => {
  event.respondWith(caches.match(event.request).then((hit) => hit ?? fetch(event.request)));
});
