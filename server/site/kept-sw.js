/*
 * Keeps this site's pages and what they load on first use, so the app's tools, tables and mind maps
 * open without a network. The network answers while there is one; the kept copy only when there
 * is none. Bounded: the oldest kept go first.
 */
'use strict';

var CACHE = 'vindrel-site-kept';
var LIMIT = 300;

self.addEventListener('install', function () {
  self.skipWaiting();
});

self.addEventListener('activate', function (event) {
  event.waitUntil(self.clients.claim());
});

function keepable(url, method) {
  if (method !== 'GET') return false;
  var scope = self.registration.scope;
  if (url.indexOf(scope) !== 0) return false;
  var path = url.slice(scope.length).split(/[?#]/)[0];
  // packages are large and never read offline; the page that weighs and clears this cache would
  // only put itself back in
  return path.indexOf('download/') !== 0 && path !== 'kept.html' && path !== 'assets/kept-store.js';
}

function trim(cache) {
  return cache.keys().then(function (keys) {
    var extra = keys.slice(0, Math.max(0, keys.length - LIMIT));
    return Promise.all(
      extra.map(function (key) {
        return cache.delete(key);
      }),
    );
  });
}

function keep(request, response) {
  if (!response.ok || response.type !== 'basic') return Promise.resolve();
  return caches.open(CACHE).then(function (cache) {
    return cache.put(request, response).then(function () {
      return trim(cache);
    });
  });
}

// A page never opened has nothing kept: without a network the browser would show its own error
// page, in its own language, inside the app's viewer.
var OFFLINE_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1">' +
  '<title>需要联网打开</title><style>' +
  'body{margin:0;font-family:system-ui,"Noto Sans CJK SC",sans-serif;color:#282828;background:#f5f7fa}' +
  'main{padding:96px 28px 0;text-align:center}' +
  'h1{font-size:1.125rem;margin:20px 0 12px}' +
  'p{font-size:.9375rem;line-height:1.7;color:#666;margin:0 0 8px}' +
  'button{margin-top:24px;padding:10px 36px;border:0;border-radius:20px;background:#409eff;color:#fff;font-size:1rem}' +
  '</style></head><body><main>' +
  '<svg width="72" height="72" viewBox="0 0 72 72" aria-hidden="true">' +
  '<circle cx="36" cy="36" r="34" fill="#e8f3ff"/>' +
  '<path d="M18 30a26 26 0 0 1 36 0M24 37a17 17 0 0 1 24 0M30 44a8 8 0 0 1 12 0" fill="none" stroke="#409eff" stroke-width="4" stroke-linecap="round"/>' +
  '<circle cx="36" cy="51" r="3.5" fill="#409eff"/><path d="M20 20l32 32" stroke="#f56c6c" stroke-width="4" stroke-linecap="round"/>' +
  '</svg>' +
  '<h1>此页面需要联网打开一次</h1>' +
  '<p>这个页面还没有在本机打开过，现在没有网络，无法显示。</p>' +
  '<p>联网打开一次之后，没有网络时也能使用。</p>' +
  '<button type="button" onclick="location.reload()">重试</button>' +
  '</main></body></html>';

function offlinePage() {
  return new Response(OFFLINE_PAGE, {
    status: 503,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  });
}

function kept(request) {
  return caches.open(CACHE).then(function (cache) {
    return cache.match(request).then(function (hit) {
      return hit || (request.mode === 'navigate' ? cache.match(request, { ignoreSearch: true }) : undefined);
    });
  });
}

self.addEventListener('fetch', function (event) {
  var request = event.request;
  if (!keepable(request.url, request.method) || request.headers.has('range')) return;
  event.respondWith(
    fetch(request).then(
      function (response) {
        event.waitUntil(keep(request, response.clone()).catch(function () {}));
        if (response.ok) return response;
        return kept(request).then(function (hit) {
          return hit || response;
        });
      },
      function (error) {
        return kept(request).then(function (hit) {
          if (hit) return hit;
          if (request.mode === 'navigate') return offlinePage();
          throw error;
        });
      },
    ),
  );
});

// The page that installed the worker loaded before it was in charge: it names what it loaded.
self.addEventListener('message', function (event) {
  var urls = event.data && Array.isArray(event.data.keep) ? event.data.keep : [];
  event.waitUntil(
    Promise.all(
      urls
        .filter(function (url) {
          return typeof url === 'string' && keepable(url, 'GET');
        })
        .map(function (url) {
          var request = new Request(url);
          return fetch(request)
            .then(function (response) {
              return keep(request, response);
            })
            .catch(function () {});
        }),
    ),
  );
});
