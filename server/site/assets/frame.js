/* Shown in the app's web viewer, a page says when the next page starts loading: the viewer's frame
   itself only reports finished loads. */
(function () {
  'use strict';
  if (window.parent === window) return;
  var told = false;

  function tell() {
    if (told) return;
    told = true;
    // the app knows its frame by name: by the time this arrives, this page may be gone
    window.parent.postMessage({ vindrel: 'loadstart', frame: window.name }, '*');
  }

  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented || (link.target && link.target !== '_self')) return;
    var to = new URL(link.href, location.href);
    if (to.protocol !== 'http:' && to.protocol !== 'https:') return;
    // a jump within the page loads nothing
    if (to.hash && to.href.split('#')[0] === location.href.split('#')[0]) return;
    tell();
  });
  window.addEventListener('beforeunload', tell);
  window.addEventListener('pagehide', tell);
  // back from the page cache, this page may tell again
  window.addEventListener('pageshow', function () {
    told = false;
  });
})();
