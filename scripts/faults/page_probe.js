// Runs in every frame of the simulator's page before its own scripts (a context init script). It keeps, on
// the simulator's window so that a module restart keeps them, the uncaught errors and long tasks of every
// frame and the toasts the module showed, and gives `window.__nvFaultsProbe.screen()`: what the screen
// shows, read from its markers, never from one mini-app's own layout.
(() => {
  let store;
  try {
    window.top.__nvFaults ??= { errors: [], longTasks: [], toasts: [] };
    store = window.top.__nvFaults;
  } catch {
    // another origin's frame (a partner page): it keeps its own
    window.__nvFaults ??= { errors: [], longTasks: [], toasts: [] };
    store = window.__nvFaults;
  }
  const where = location.pathname + location.search;

  addEventListener('error', (event) => {
    // Only script errors: a failed image or script load fires a plain Event here.
    if (!(event instanceof ErrorEvent)) return;
    store.errors.push({ at: Date.now(), where, message: String(event.message || event.error) });
  });
  addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    const message = reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
    store.errors.push({ at: Date.now(), where, message: `unhandled rejection: ${message}` });
  });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        store.longTasks.push({ at: performance.timeOrigin + entry.startTime, duration: entry.duration, where });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this engine
  }

  const TOAST_LAYERS = '[role="status"], [role="alert"]';
  let lastToast = '';
  const watchToasts = () => {
    new MutationObserver(() => {
      const text = [...document.querySelectorAll(TOAST_LAYERS)]
        .map((el) => el.textContent.trim())
        .filter(Boolean)
        .join(' | ');
      if (text && text !== lastToast) store.toasts.push({ at: Date.now(), text });
      lastToast = text;
    }).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
  };
  if (document.documentElement) watchToasts();
  else addEventListener('DOMContentLoaded', watchToasts);

  const CONTROL = 'button, [role="button"]';
  const RETRY_WORDS = /tải lại|thử lại|kiểm tra lại kết nối/i;
  const ERROR_PAGE = /^Đã xảy ra lỗi/;
  const NO_INTERNET = /^Lỗi mạng, không có internet/;
  const LOADING =
    '[data-testid$="-loading"], [aria-busy="true"], [data-loading-box], [data-loading-dialog], ' +
    '.MuiSkeleton-root, [role="progressbar"]';
  const EMPTY = '[data-testid$="-empty"], [data-testid^="no-"]';
  const END = '[data-testid="list-footer"], [data-testid="end-page"], [data-testid$="-end"]';
  // The module's own words for "nothing here" and "that was all", for views without a marker.
  const EMPTY_TEXTS = [
    'Thật tiếc, vị trí gần ba mẹ hiện',
    'Không tìm thấy thông tin bác sĩ',
    'Bạn chưa có tiền tích lũy',
    'Hiện chưa có thông tin Thẻ ưu đãi',
    'Hiện ba mẹ chưa có phát sinh',
    'Bạn chưa sử dụng gói ưu đãi này',
    'Bạn chưa thêm Phòng Khám Bác Sĩ',
    'Hiện bạn chưa có thông báo nào',
  ];
  const END_TEXTS = ['Ba mẹ đã xem hết nội dung rồi'];

  /** Shown elements whose own text starts with one of `texts`. */
  function withText(texts) {
    const found = [];
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.replace(/\s+/g, ' ').trim();
      const parent = node.parentElement;
      if (text && parent && texts.some((t) => text.startsWith(t)) && shown(parent)) found.push(parent);
    }
    return found;
  }

  /** Laid out, on screen (or anywhere in a scrolled list with `anywhere`), and in no hidden or inert part. */
  function shown(el, anywhere = false) {
    if (!el.isConnected || el.getClientRects().length === 0) return false;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const offScreen = box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth;
    if (offScreen && !anywhere) return false;
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  }

  const labelOf = (el) => (el.getAttribute('aria-label') || el.textContent || '').replace(/\s+/g, ' ').trim();
  const all = (selector) => [...document.querySelectorAll(selector)].filter(shown);

  /**
   * What the screen shows now: its routes, any error or no-internet page, retry controls, empty and
   * end-of-list views, loading markers, and how many elements match `content` ({css, text}: what success
   * shows; `text` a pattern their text must match), wherever they are in a scrolled list.
   */
  function screen(content) {
    const pattern = content?.text ? new RegExp(content.text) : undefined;
    const matches = content?.css
      ? [...document.querySelectorAll(content.css)].filter(
          (el) => shown(el, true) && (!pattern || pattern.test(labelOf(el))),
        )
      : [];
    const routes = [...document.querySelectorAll('[data-route]')];
    const live = routes.filter((r) => !r.closest('[inert]'));
    const buttons = all(CONTROL);
    const retry = buttons.filter((b) => RETRY_WORDS.test(labelOf(b))).map(labelOf);
    const empty = [...new Set([...all(EMPTY), ...withText(EMPTY_TEXTS)])];
    // An empty view that is a button (or in one) may retry too; the driver tries whether it does.
    for (const view of empty) {
      const control = view.closest(CONTROL);
      if (control) retry.push(labelOf(control));
    }
    return {
      routes: routes.map((r) => r.getAttribute('data-route')),
      top: live.at(-1)?.getAttribute('data-route') ?? null,
      errorPage: buttons.some((b) => ERROR_PAGE.test(labelOf(b))),
      offlinePage: buttons.some((b) => NO_INTERNET.test(labelOf(b))),
      retry: [...new Set(retry)],
      empty: empty.map(
        (el) => `${el.getAttribute('data-testid') ?? el.tagName.toLowerCase()}: ${labelOf(el).slice(0, 60)}`,
      ),
      end: [...new Set([...all(END), ...withText(END_TEXTS)])].map(labelOf),
      loading: all(LOADING).map((el) => el.getAttribute('data-testid') || el.className || el.tagName),
      content: matches.length,
    };
  }

  /**
   * Marks the first shown retry control (the empty view's own button included) with `data-nv-faults-retry`,
   * for the driver to tap as a finger would; false when there is none.
   */
  function markRetry() {
    for (const old of document.querySelectorAll('[data-nv-faults-retry]')) old.removeAttribute('data-nv-faults-retry');
    const target =
      all(CONTROL).find((b) => RETRY_WORDS.test(labelOf(b))) ??
      [...all(EMPTY), ...withText(EMPTY_TEXTS)].map((view) => view.closest(CONTROL)).find(Boolean);
    target?.setAttribute('data-nv-faults-retry', '');
    return Boolean(target);
  }

  const request = (req) =>
    new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const base64 = (bytes) => {
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  };

  /** Every record of every IndexedDB store of the origin: {"db/store": [[key as JSON, value]]}, bytes in Base64. */
  async function stores() {
    const out = {};
    for (const { name } of await indexedDB.databases()) {
      const db = await request(indexedDB.open(name));
      try {
        for (const storeName of db.objectStoreNames) {
          const store = db.transaction(storeName).objectStore(storeName);
          const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
          out[`${name}/${storeName}`] = keys.map((key, i) => {
            const value = values[i];
            const bytes =
              value instanceof ArrayBuffer ? new Uint8Array(value) : ArrayBuffer.isView(value) ? value : undefined;
            if (bytes)
              return [
                JSON.stringify(key),
                { bytes: base64(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)) },
              ];
            // Keys and other host objects stay what they are: only their kind is compared.
            const plain =
              value === null ||
              typeof value !== 'object' ||
              Array.isArray(value) ||
              Object.getPrototypeOf(value) === Object.prototype;
            return [JSON.stringify(key), plain ? value : String(value)];
          });
        }
      } finally {
        db.close();
      }
    }
    return out;
  }

  window.__nvFaultsProbe = { screen, markRetry, stores };
})();
