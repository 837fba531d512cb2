import { answer, appFileFor, dropOldCaches, precache, type AppFiles } from './core';
import { answerMedia, isKeptMedia } from './media';
import { mediaIndex } from './mediaIndex';

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(response: Promise<Response>): void;
}

interface WorkerScope {
  VINDREL_APP: AppFiles;
  registration: { scope: string };
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

// the build prepends VINDREL_APP: the list of files it wrote and their digest
const worker = globalThis as unknown as WorkerScope;
const app = worker.VINDREL_APP;
const files = new Set(app.files);
const scope = worker.registration.scope;
const index = typeof indexedDB === 'undefined' ? null : mediaIndex();

worker.addEventListener('install', (event) => event.waitUntil(precache(caches, scope, app)));

worker.addEventListener('activate', (event) =>
  event.waitUntil(dropOldCaches(caches, app).then(() => worker.clients.claim())),
);

worker.addEventListener('fetch', (event) => {
  const file = appFileFor(event.request, scope, files);
  if (file) event.respondWith(answer(caches, scope, app, file, event.request, fetch));
  else if (isKeptMedia(event.request)) event.respondWith(answerMedia(caches, index, event.request, fetch));
});
