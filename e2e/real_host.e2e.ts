// The module as real hosts and WebViews treat it: an iOS start, a host that never answers some calls,
// a WebView without the origin-private file system, damaged storage, and what stays on the device at rest.

import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callsOf, LAN, launch, NEAREST, storeNames } from './store_finder_support';

/** Lan without any position: the splash must ask the device. */
const NOWHERE = { ...LAN, lat: 0, long: 0, lat_address: 0, long_address: 0 };

import { sharedBrowser } from './support/shared_browser';
import { moduleFrame, openSimulator, testBackend } from './support/simulator';

/**
 * sharedBrowser() gives back a getter, not a browser, so the browser is asked for with browser()
 * inside a running test.
 */
const browser = sharedBrowser();
let page: Page | undefined;

/**
 * Opens a simulator of its own unless the caller passes one. Tests that must set host replies,
 * faults in the WebView or console listeners before the module starts open the page themselves and
 * pass it in.
 */
async function started(platform: 'ios' | 'android' = 'android', simulator?: Page): Promise<Page> {
  page = simulator ?? (await openSimulator(browser()));
  // A constant copy, because the type checker forgets inside callbacks that the shared variable
  // was just assigned.
  const p = page;
  await p.evaluate((platform) => window.hostSim.start({ entry: 'main', platform }), platform);
  // Exactly one "init_done" is expected: with none, or with a second, the poll runs on until its
  // 20 seconds end and the test fails.
  await expect.poll(() => callsOf(p, 'mini_app_channel', 'init_done'), { timeout: 20_000 }).toHaveLength(1);
  return p;
}

/** Removes the module's frame and gives its SQLite worker time to let go of its files. */
async function closeModule(p: Page): Promise<void> {
  // Only the iframe goes. The simulator page stays open, so the tests below can still read and
  // change the module's storage from it. With no iframe there is nothing to do.
  await p.evaluate(() => document.querySelector('#phone iframe')?.remove());
  // The worker may hold exclusive access handles on its files. While one is open, createWritable()
  // on the same file is refused, so damaging the files at once could fail.
  await p.waitForTimeout(500);
}

/**
 * Counts the store searches the backend has received. Zero means that the splash never got as far
 * as asking for stores.
 */
const nearestAsked = async () => (await testBackend().requests(NEAREST)).length;

describe('a real host', () => {
  it('starts with platform "ios", reads "assets/.env" and reaches the store list', async () => {
    const p = await started('ios');
    const frame = await moduleFrame(p);
    // The fetch runs inside the module's frame, so the relative address resolves against the
    // module's own page and not the simulator's.
    expect(await frame.evaluate(() => fetch('assets/.env').then((r) => r.status))).toBe(200);
    await launch(p);
    expect((await storeNames(frame)).length).toBeGreaterThan(0);
  });

  // The first column is only the text for the test's name; the second lists the host methods left
  // without an answer. The second row silences the whole chain of status, request and reading.
  it.each([
    ['location_status', ['location_status']],
    ['the location permission and reading', ['location_status', 'location_request', 'location_current']],
  ])('closes the mini-app when the host never answers %s', async (_, methods) => {
    const p = await openSimulator(browser());
    page = p;
    // Set before the start, so that the host is already silent for whatever the module asks while
    // it starts.
    await p.evaluate((m) => window.hostSim.setUnanswered(m), methods);
    await started('android', p);
    await launch(p, NOWHERE);
    await expect.poll(() => callsOf(p, 'nv_platform', 'close_view'), { timeout: 15_000 }).toHaveLength(1);
    // Read after the close has been seen: the splash gave up without a position and did not search
    // for stores around 0, 0.
    expect(await nearestAsked()).toBe(0);
  });

  it('runs the splash again when the host reports "resumed" twice, as after the settings page', async () => {
    const p = await openSimulator(browser());
    page = p;
    // The refusal is in place before the start, so the first run of the splash ends at the button
    // that leads to the settings.
    await p.evaluate(() => window.hostSim.setLocation({ status: 'permanentlyDenied' }));
    await started('android', p);
    // The first "resumed" comes before the launch, when no splash is waiting for a position yet.
    // The second, further down, is the one that must bring the splash back to work.
    await p.evaluate(() => window.hostSim.lifecycle('resumed'));
    await launch(p, NOWHERE);
    const frame = await moduleFrame(p);
    await frame.getByRole('button', { name: 'Tới Cài Đặt' }).click({ timeout: 10_000 });
    await expect.poll(() => callsOf(p, 'nv_platform', 'open_app_settings'), { timeout: 5000 }).toHaveLength(1);
    // The grant has to come before the second "resumed", since the splash asks for the status
    // again on that signal. In the other order it would still find the refusal.
    await p.evaluate(() => window.hostSim.setLocation({ status: 'granted' }));
    await p.evaluate(() => window.hostSim.lifecycle('resumed'));
    // Any search proves the point, so the count is not fixed: it can rise above zero only once the
    // splash has a position from the device.
    await expect.poll(nearestAsked, { timeout: 15_000 }).toBeGreaterThan(0);
  });
});

describe('a cold device', () => {
  it.each([
    ['once', 1, 'list'],
    ['every time', undefined, 'error page'],
  ])('answered 401 to its system configurations %s, ends in the %s', async (_, times, end) => {
    // Both versions of the path get a fault, so falling back from one to the other does not avoid
    // the 401. The faults are added before the start, as the module may read its configurations
    // that early. An undefined count stands for the "every time" row.
    await testBackend().addFault([
      { path: '/api/v2/system-configs', status: 401, times },
      { path: '/api/v1/system-configs', status: 401, times },
    ]);
    const p = await started();
    await launch(p);
    const frame = await moduleFrame(p);
    // Sign-in retries spent: the error page with its retry, not an empty list.
    const shown =
      end === 'list'
        ? frame.locator('[data-testid="store-card"]')
        : frame.getByRole('button', { name: /^Đã xảy ra lỗi/ });
    // The wait is long because the error page comes only after the retries are spent. first() is
    // needed as the list shows several cards, and waiting on a locator with more than one match is
    // an error.
    await shown.first().waitFor({ timeout: 40_000 });
  });
});

/** The module's built SQLite worker, as served, with the origin-private file system taken away first. */
async function withoutOpfs(context: BrowserContext): Promise<void> {
  // Kept as source text because it has to run in two places: as an init script in the pages and
  // frames, and at the top of the worker's code. The optional chaining and the check on
  // StorageManager let the same text run where one of these classes does not exist.
  const removal =
    'delete globalThis.FileSystemFileHandle?.prototype?.createSyncAccessHandle;' +
    'if (globalThis.StorageManager) delete StorageManager.prototype.getDirectory;';
  // Init scripts act on documents loaded after this call, and not inside workers, hence the route
  // for the worker below.
  await context.addInitScript(removal);
  // The pattern allows a build hash after the name and a query after the extension, such as
  // sqlite_worker-ab12.js?v=1.
  await context.route(/sqlite_worker[^/]*\.js(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    // Passing the fetched response keeps its status and headers, and only the body is replaced.
    // The removal stands ahead of the worker's own statements.
    await route.fulfill({ response, body: `${removal}\n${await response.text()}` });
  });
}

describe('a WebView without the origin-private file system', () => {
  it('keeps the SQLite files in memory, says so in the log and still reaches the store list', async () => {
    const p = await openSimulator(browser());
    page = p;
    // This and the console listener must be in place before started() creates the module's frame,
    // or the frame would load with the file system intact and its first messages would be missed.
    await withoutOpfs(p.context());
    const errors: string[] = [];
    const notes: string[] = [];
    p.on('console', (m) => {
      if (/failed to start/.test(m.text())) errors.push(m.text());
      if (m.text().includes('kept in memory for the life of the page')) notes.push(m.text());
    });
    await started('ios', p);
    const frame = await moduleFrame(p);
    // Proves that the removal took hold. Without this check the test could pass on an ordinary
    // file system.
    expect(await frame.evaluate(() => typeof navigator.storage.getDirectory)).toBe('undefined');
    await launch(p);
    expect((await storeNames(frame)).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    // One note for the whole run: the fallback is told once, not at each file or query.
    expect(notes).toHaveLength(1);
  });
});

describe('damaged storage', () => {
  it('starts, tells the host "init_done" and reaches the store list over damaged boxes and SQLite files', async () => {
    // A first, healthy run fills the boxes and the SQLite files, so that there is something to
    // damage. The module is closed before its storage is touched.
    const p = await started();
    await launch(p);
    await storeNames(await moduleFrame(p));
    await closeModule(p);
    const damaged = await p.evaluate(async () => {
      // Every box entry becomes bytes nothing can read, and the key of the secrets goes.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, so the database keeps the one the module gave it and no
        // upgrade runs.
        const open = indexedDB.open('nv_box');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = db.transaction(['entries', 'keys'], 'readwrite');
      const entries = tx.objectStore('entries');
      // Awaiting this request does not end the transaction: the code after it runs while the
      // success event is still being handled, so the puts below join the same transaction.
      // Awaiting a timer or a fetch here would let it commit early.
      const keys = await new Promise<IDBValidKey[]>((resolve) => {
        const all = entries.getAllKeys();
        all.onsuccess = () => resolve(all.result);
      });
      // Each value is replaced under its own key, so the module still finds every entry and has to
      // cope with what it reads.
      for (const key of keys) entries.put(new Uint8Array([14, 200, 1]), key);
      tx.objectStore('keys').clear();
      await new Promise((resolve) => {
        tx.oncomplete = resolve;
      });
      // A connection left open could block the module if it had to upgrade or delete the database
      // at its next start.
      db.close();
      // Every SQLite file of the pool gets garbage where its first page begins.
      let files = 0;
      // Walks the directories depth first. Once a directory's name contains "sahpool", everything
      // beneath it counts as part of the pool; files elsewhere are left alone.
      const damage = async (dir: FileSystemDirectoryHandle, inPool: boolean): Promise<void> => {
        for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
          if (handle.kind === 'directory') {
            await damage(handle as FileSystemDirectoryHandle, inPool || name.includes('sahpool'));
            continue;
          }
          const file = handle as FileSystemFileHandle;
          // A file of 4096 bytes or less has nothing after its header to damage. One of 4097 bytes
          // is taken.
          if (!inPool || (await file.getFile()).size <= 4096) continue;
          // Without keepExistingData the file would start out empty. Here only bytes 4096 to 4607
          // change, and the header before them survives, so the pool still recognises the file.
          // The change reaches the file at close().
          const writable = await file.createWritable({ keepExistingData: true });
          await writable.write({ type: 'write', position: 4096, data: new Uint8Array(512).fill(0xa5) });
          await writable.close();
          files++;
        }
      };
      await damage(await navigator.storage.getDirectory(), false);
      return { entries: keys.length, files };
    });
    // Both counts must be above zero, or the second start would run over healthy storage and prove
    // nothing.
    expect(damaged.entries).toBeGreaterThan(0);
    expect(damaged.files).toBeGreaterThan(0);
    await testBackend().clearRequests();
    const notes: string[] = [];
    // Listening starts after the first run, so the notes come from the start over damaged storage
    // alone.
    p.on('console', (m) => {
      if (m.text().includes('[nv-storage]')) notes.push(m.text());
    });
    await started('android', p);
    await launch(p);
    expect((await storeNames(await moduleFrame(p))).length).toBeGreaterThan(0);
    expect(notes.some((n) => n.includes('dropped the entry'))).toBe(true);
    expect(notes.some((n) => n.includes('could not be opened'))).toBe(true);
  });
});

describe('at rest', () => {
  it('keeps no token, refresh token, JWT or push id in the clear in IndexedDB or the SQLite files', async () => {
    const p = await started();
    await launch(p);
    await storeNames(await moduleFrame(p));
    // The sign-in's tokens, as the backend handed them over.
    const login = (await testBackend().requests('/api/v1/customers/login'))[0];
    // Without a sign-in there would be no token that could have been written, and an empty result
    // would mean nothing.
    expect(login).toBeDefined();
    // Gives writes still under way time to land before the frame is removed.
    await p.waitForTimeout(500);
    await closeModule(p);
    // The search runs in the simulator page. The needle "eyJ" is how base64 begins for JSON text
    // that opens with a brace, a quote and a letter, which is how a JWT starts; the other needle
    // is the push id from the launch data.
    const found = await p.evaluate(
      async (needles) => {
        // One character for each byte, so plain ASCII text is found even in the middle of binary
        // data, and no byte is dropped as it might be by a text decoder.
        const latin1 = (bytes: Uint8Array) => {
          let text = '';
          for (const byte of bytes) text += String.fromCharCode(byte);
          return text;
        };
        const texts: { where: string; text: string }[] = [];
        // Turns any stored value into searchable text. JSON.stringify gives undefined for
        // undefined, hence the empty string, and throws on cycles or big integers, hence the
        // fallback to String().
        const flatten = (value: unknown): string => {
          if (value instanceof Uint8Array) return latin1(value);
          if (value instanceof ArrayBuffer) return latin1(new Uint8Array(value));
          if (typeof value === 'string') return value;
          try {
            return JSON.stringify(value) ?? '';
          } catch {
            return String(value);
          }
        };
        for (const info of await indexedDB.databases()) {
          if (!info.name) continue;
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const open = indexedDB.open(info.name!);
            open.onsuccess = () => resolve(open.result);
            open.onerror = () => reject(open.error);
          });
          for (const store of db.objectStoreNames) {
            const values = await new Promise<unknown[]>((resolve) => {
              const all = db.transaction(store).objectStore(store).getAll();
              all.onsuccess = () => resolve(all.result);
            });
            for (const value of values) texts.push({ where: `${info.name}/${store}`, text: flatten(value) });
          }
          db.close();
        }
        // Covers every file of the origin-private file system, not only the pool, and keeps the
        // path so that a hit can be traced to its file.
        const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
          for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
            if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
            else {
              const file = await (handle as FileSystemFileHandle).getFile();
              texts.push({ where: `${path}/${name}`, text: latin1(new Uint8Array(await file.arrayBuffer())) });
            }
          }
        };
        await walk(await navigator.storage.getDirectory(), 'opfs:');
        const hits: string[] = [];
        for (const { where, text } of texts)
          for (const needle of needles) if (text.includes(needle)) hits.push(`${needle} in ${where}`);
        return { scanned: texts.length, hits };
      },
      ['eyJ', String(LAN.fcmToken)],
    );
    // Guards the check below: with nothing scanned the list of hits would be empty too. At least
    // four values or files must have been read.
    expect(found.scanned).toBeGreaterThan(3);
    expect(found.hits).toEqual([]);
  });
});
