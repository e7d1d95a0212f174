// Included by a page that the Nelvo module shows in its web view (<script src="<module>/embed/nv-embed.js">).
// Gives the page window.Toaster.postMessage(text), as the native app's web view does, and asks the module
// before each link or form navigation. Messages go only to the module's origin (this script's own).
(() => {
  if (window.__nvEmbed) return;
  window.__nvEmbed = true;
  if (window.parent === window) return; // the native web view gives its own Toaster and navigation rules

  const script = document.currentScript;
  const moduleOrigin = new URL(script?.src || location.href, location.href).origin;
  // A frame of some other site than the module: nothing to talk to.
  const ancestors = location.ancestorOrigins;
  if (ancestors && ancestors.length > 0 && ancestors[0] !== moduleOrigin) return;

  const post = (message) => {
    try {
      window.parent.postMessage({ nvEmbed: 1, ...message }, moduleOrigin);
    } catch {
      // a message that cannot be sent is dropped
    }
  };

  if (!window.Toaster) {
    window.Toaster = { postMessage: (message) => post({ kind: 'channel', name: 'Toaster', message }) };
  }

  const waiting = new Map();
  let next = 0;
  const ask = (url, go) => {
    const id = `n${++next}`;
    waiting.set(id, go);
    post({ kind: 'navigate', id, url });
  };

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== moduleOrigin) return;
    const data = event.data;
    if (data?.nvEmbed !== 1 || data.kind !== 'decision') return;
    const go = waiting.get(data.id);
    waiting.delete(data.id);
    if (go && data.allow === true) go();
  });

  const sameDocument = (url) => {
    const here = new URL(location.href);
    const there = new URL(url, location.href);
    here.hash = '';
    const hash = there.hash;
    there.hash = '';
    return hash !== '' && here.href === there.href;
  };

  // Bubble phase on the window: the page's own handlers run first and may cancel the click themselves.
  window.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    const url = link.href;
    // A "javascript:" link runs the page's own script, no navigation (a native web view does not ask either).
    if (sameDocument(url) || /^javascript:/i.test(url)) return;
    event.preventDefault();
    // One view, no new windows: a link for another window opens here, as in the app.
    ask(url, () => location.assign(url));
  });

  window.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target;
    if (!(form instanceof HTMLFormElement)) return;
    event.preventDefault();
    ask(form.action || location.href, () => HTMLFormElement.prototype.submit.call(form));
  });

  const loaded = () => post({ kind: 'page', url: location.href });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', loaded);
  else loaded();
})();
