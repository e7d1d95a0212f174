// Included by a page that the Nelvo module shows in its web view (<script src="<module>/embed/nv-embed.js">).
// Gives the page window.Toaster.postMessage(text), as the native app's web view does, and asks the module
// before each navigation the page starts: links and forms, and script navigations (location.href = ...) where
// the browser has the Navigation API. Messages go only to the module's origin (this script's own). When the
// module does not answer within a short time the navigation goes ahead, and the app's own web view decides
// as it does for pages without this script.
(() => {
  if (window.__nvEmbed) return;
  window.__nvEmbed = true;
  if (window.parent === window) return; // the native web view gives its own Toaster and navigation rules

  const ANSWER_WAIT_MS = 1000;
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
    const settle = (allow) => {
      if (!waiting.has(id)) return;
      waiting.delete(id);
      clearTimeout(timer);
      if (allow) go();
    };
    const timer = setTimeout(() => settle(true), ANSWER_WAIT_MS);
    waiting.set(id, settle);
    post({ kind: 'navigate', id, url });
  };

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== moduleOrigin) return;
    const data = event.data;
    if (data?.nvEmbed !== 1 || data.kind !== 'decision') return;
    waiting.get(data.id)?.(data.allow === true);
  });

  // A navigation that was allowed goes through the Navigation API's check once.
  let passing;
  const allowOnce = (url) => {
    passing = { url, until: Date.now() + ANSWER_WAIT_MS };
  };
  const go = (url, replace) => {
    allowOnce(url);
    if (replace) location.replace(url);
    else location.assign(url);
  };

  const nav = window.navigation;
  const absolute = (url) => new URL(url, location.href).href;
  // One view, no new windows: what asks for another window opens here, as in the app.
  const opensElsewhere = (element) => {
    const target = (element.getAttribute('target') || '').toLowerCase();
    return target !== '' && target !== '_self';
  };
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
    // With the Navigation API the navigation itself is asked about, unless it is for another window.
    if (nav && !opensElsewhere(link)) return;
    const url = link.href;
    // A "javascript:" link runs the page's own script, no navigation (a native web view does not ask either).
    if (sameDocument(url) || /^javascript:/i.test(url)) return;
    event.preventDefault();
    ask(url, () => go(url, false));
  });

  // The address a form goes to: a GET form carries its fields in the query.
  const submission = (form, submitter) => {
    const own = (name) => (submitter?.hasAttribute(`form${name}`) ? submitter.getAttribute(`form${name}`) : null);
    const action = absolute(own('action') ?? (form.getAttribute('action') || location.href));
    const method = (own('method') ?? form.method ?? 'get').toLowerCase();
    if (method !== 'get') return { url: action, method };
    const url = new URL(action);
    const data = new FormData(form);
    if (submitter?.name) data.append(submitter.name, submitter.value);
    url.search = new URLSearchParams([...data].map(([k, v]) => [k, typeof v === 'string' ? v : v.name])).toString();
    return { url: url.href, method };
  };

  const postForm = (form, submitter, url) => {
    // The submitter's own name, value and overrides, which a plain submit() would leave out; no other window.
    const undo = [];
    const set = (name, value) => {
      const before = form.getAttribute(name);
      if (value === null) form.removeAttribute(name);
      else form.setAttribute(name, value);
      undo.push(() => (before === null ? form.removeAttribute(name) : form.setAttribute(name, before)));
    };
    if (submitter?.name) {
      const field = document.createElement('input');
      field.type = 'hidden';
      field.name = submitter.name;
      field.value = submitter.value;
      form.append(field);
      undo.push(() => field.remove());
    }
    for (const name of ['action', 'method', 'enctype']) {
      if (submitter?.hasAttribute(`form${name}`)) set(name, submitter.getAttribute(`form${name}`));
    }
    set('target', null);
    allowOnce(url);
    try {
      HTMLFormElement.prototype.submit.call(form);
    } finally {
      for (const step of undo.reverse()) step();
    }
  };

  window.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target;
    if (!(form instanceof HTMLFormElement)) return;
    const submitter = event.submitter ?? null;
    const { url, method } = submission(form, submitter);
    if (method === 'dialog') return;
    event.preventDefault();
    ask(url, () => (method === 'get' ? go(url, false) : postForm(form, submitter, url)));
  });

  if (nav) {
    // Every other navigation of this document: script navigations, and links once the click went through.
    nav.addEventListener('navigate', (event) => {
      const { url } = event.destination;
      if (passing && passing.url === url && Date.now() <= passing.until) {
        passing = undefined;
        return;
      }
      if (event.destination.sameDocument || event.hashChange || event.downloadRequest !== null) return;
      const form =
        event.formData !== null && event.sourceElement instanceof HTMLFormElement ? event.sourceElement : null;
      const holdable = event.cancelable && event.navigationType !== 'traverse' && event.navigationType !== 'reload';
      if (!holdable || (event.formData !== null && !form)) {
        post({ kind: 'started', url });
        return;
      }
      event.preventDefault();
      ask(url, () => (form ? postForm(form, null, url) : go(url, event.navigationType === 'replace')));
    });
  }

  window.open = (url) => {
    if (url === undefined || url === null || String(url) === '') return null;
    try {
      const address = absolute(String(url));
      if (!/^javascript:/i.test(address)) ask(address, () => go(address, false));
    } catch {
      // not an address: nothing opens, as nothing would in the sandbox
    }
    return null;
  };

  post({ kind: 'page', url: location.href });
})();
