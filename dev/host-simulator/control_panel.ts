/*
 * Builds the simulator's controls and its call log from plain DOM nodes and ties them to one
 * HostSim. Clicks and changes become calls on the sim, and what then happens comes back through
 * sim.listener, which writes log lines or toggles the launch hint. The form controls hold the
 * current choices themselves: handlers read them at the moment of use, and a snapshot goes to
 * localStorage after a change or click in the panel. Order matters at mount: saved choices are put
 * back first, then the device is applied, and a launch asked for in the page's link comes last so
 * that its choices win.
 */
import type { HostSim, SimEvent, SimPage, SimRecording, TransportMode } from './host_sim';
import { CALL_PRESETS, ENTRIES, LAUNCH_PROFILES, LAUNCHES } from './presets';
import { HOST_ERROR_CODES, type ReplyScript } from './reply_script';

// The controls beside the phone frame; every button goes through the same HostSim API as the tests.

type Attrs = Record<string, string>;

/**
 * Values go in as attributes, so a boolean one such as hidden is given an empty string. String
 * children become text nodes, so markup inside a logged argument shows as written.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  node.append(...children);
  return node;
}

/**
 * Values and labels pair up by index, so both lists need the same length: a missing label would
 * show as the word "undefined". The first option is the one selected at the start, which makes the
 * order of the list set the default.
 */
function select(id: string, options: readonly string[], labels: readonly string[] = options): HTMLSelectElement {
  const s = el('select', { id });
  options.forEach((value, i) => {
    s.append(el('option', { value }, labels[i]));
  });
  return s;
}

/**
 * The handler's result is dropped, a promise included, so a handler that wants its failure shown
 * has to catch it itself.
 */
function button(label: string, onClick: () => unknown, attrs: Attrs = {}): HTMLButtonElement {
  const b = el('button', attrs, label);
  b.onclick = () => void onClick();
  return b;
}

// One formatter for every log line: making one per line is most of a line's cost, on the thread the module's
// frame shares with the simulator.
const timeOfDay = new Intl.DateTimeFormat('en-GB', {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: false,
});
/**
 * The formatter stops at seconds, so the milliseconds are added by hand: a time ending in 5042
 * gives 42, padded to ".042".
 */
const clock = (time: number) => `${timeOfDay.format(time)}.${String(time % 1000).padStart(3, '0')}`;
// A JSON text is shown as it stands (in quotes), not escaped a second time.
const text = (v: unknown) => (typeof v === 'string' ? `"${v}"` : JSON.stringify(v ?? null));

/** Phone sizes the frame gives the module as its whole viewport, with their status bar and safe areas. */
export const DEVICES = [
  { key: 'iphone-14', label: 'iPhone 14 (390 x 844)', width: 390, height: 844, statusBar: 47, homeBar: 34 },
  { key: 'android', label: 'Android (360 x 800)', width: 360, height: 800, statusBar: 24, homeBar: 0 },
  { key: 'iphone-pro-max', label: 'iPhone Pro Max (430 x 932)', width: 430, height: 932, statusBar: 59, homeBar: 34 },
] as const;

/**
 * The kind doubles as the CSS class of the line. An empty channel marks a line that belongs to no
 * channel, such as a note about a start.
 */
interface LogEntry {
  time: number;
  kind: string;
  channel: string;
  message: string;
  wire?: string;
}

/**
 * Keeps each entry in a list and draws only those the filter lets through, so a change of the
 * filter or of the wire checkbox can rebuild the view from the list without losing anything.
 */
function mountLog(sim: HostSim) {
  const box = el('div', { class: 'log', id: 'log' });
  const entries: LogEntry[] = [];
  const channels = new Set<string>();
  const filter = select('log-filter', ['']);
  filter.options[0]!.textContent = 'all channels';
  const showWire = el('input', { type: 'checkbox', id: 'log-wire' });
  // The log scrolls once a frame: reading its height on every line would lay the page out each time,
  // on the thread the module's frame shares with it (a native host runs apart from the WebView).
  let scrolling = false;
  const draw = (entry: LogEntry) => {
    // The empty value stands for all channels. Once a channel is chosen, entries without a channel
    // are hidden too.
    if (filter.value && entry.channel !== filter.value) return;
    const row = el('div', { class: entry.kind }, `${clock(entry.time)}  ${entry.message}`);
    if (entry.wire && showWire.checked) row.append(el('div', { class: 'wire' }, entry.wire));
    box.append(row);
    if (scrolling) return;
    scrolling = true;
    // The flag drops inside the frame callback, so lines added before it share one scroll and the
    // next line after it asks for a new one. Setting scrollTop to the full height is enough, since
    // the browser clamps it to the bottom.
    requestAnimationFrame(() => {
      scrolling = false;
      box.scrollTop = box.scrollHeight;
    });
  };
  const add = (entry: LogEntry) => {
    entries.push(entry);
    // The filter grows as channels first appear; the set keeps a channel from being offered twice.
    // Clearing the log leaves these options in place.
    if (entry.channel && !channels.has(entry.channel)) {
      channels.add(entry.channel);
      filter.append(el('option', { value: entry.channel }, entry.channel));
    }
    draw(entry);
  };
  const redraw = () => {
    box.replaceChildren();
    for (const entry of entries) draw(entry);
  };
  filter.onchange = redraw;
  showWire.onchange = redraw;
  const exportJson = () => {
    const exported = { recording: sim.recording(), calls: sim.calls, log: entries };
    const blob = new Blob([JSON.stringify(exported, null, 2)], { type: 'application/json' });
    // The blob stays reachable through its object URL until that is revoked, so the URL is
    // released once the click has been made.
    const link = el('a', { href: URL.createObjectURL(blob), download: `host-sim-log-${Date.now()}.json` });
    link.click();
    URL.revokeObjectURL(link.href);
  };
  const clear = () => {
    // Emptied in place, because the closures here and the returned object share this one array.
    entries.length = 0;
    box.replaceChildren();
  };
  // An exported log plays again: the same start, scripts and location, the app's calls at their times.
  const importFile = el('input', { type: 'file', id: 'log-replay', accept: 'application/json,.json', hidden: '' });
  importFile.onchange = async () => {
    const file = importFile.files?.[0];
    // The file is taken first, since this reset empties the input's list. Without the reset,
    // picking the same file again would fire no change event.
    importFile.value = '';
    if (!file) return;
    try {
      const data = JSON.parse(await file.text()) as { recording?: SimRecording } & SimRecording;
      // Takes either a whole export, which has its recording under "recording", or a bare
      // recording. A failed parse or replay ends up as an error line in the log.
      await sim.replay(data.recording ?? data);
    } catch (error) {
      add({ time: Date.now(), kind: 'err', channel: '', message: `not replayed: ${(error as Error).message}` });
    }
  };
  const controls = el(
    'div',
    { class: 'row' },
    filter,
    el('label', {}, showWire, ' wire text'),
    button('Export JSON', exportJson, { id: 'log-export' }),
    button('Replay a log…', () => importFile.click(), { id: 'log-replay-button' }),
    importFile,
    button('Clear', clear),
  );
  return { box, controls, add, entries };
}

/**
 * The page must already hold the #phone element, with a parent that can be sized around it. The
 * log goes into the panel itself unless another element is given.
 */
export function mountControlPanel(panel: HTMLElement, sim: HostSim, logs: HTMLElement = panel): void {
  const phone = document.getElementById('phone')!;
  const log = mountLog(sim);
  const hint = el(
    'div',
    { class: 'launch-hint', id: 'launch-hint' },
    'The module waits for its launch: pick a mini-app under “Open a mini-app”.',
  );
  phone.append(hint);
  // A module call is logged with the time the sim recorded for it; the other events get the time
  // they arrive here. Whatever type the chain does not name is logged as a note with its own text.
  sim.listener = (e: SimEvent) => {
    const now = Date.now();
    if (e.type === 'call')
      log.add({
        time: e.call.time,
        kind: 'in',
        channel: e.call.channel,
        message: `module → host  ${e.call.channel}.${e.call.method}  ${text(e.call.args)}`,
        wire: e.wire,
      });
    else if (e.type === 'sent')
      log.add({
        time: now,
        kind: 'out',
        channel: e.channel,
        message: `host → module  ${e.channel}.${e.method}  ${text(e.args)}`,
        wire: e.wire,
      });
    else if (e.type === 'reply')
      log.add({
        time: now,
        kind: e.error ? 'err' : 'out',
        channel: e.channel,
        message: `module replied ${e.channel}.${e.method}  ${e.error ? `error ${text(e.error)}` : text(e.result)}`,
        wire: e.wire,
      });
    else if (e.type === 'answered')
      log.add({
        time: now,
        kind: e.lateByMs ? 'late' : 'ans',
        channel: e.channel,
        message: e.lateByMs
          ? `host replied ${e.channel}.${e.method} ${e.lateByMs} ms after the module gave up (it waits ${(e.limitMs ?? 0) / 1000} s): the reply is dropped`
          : `host replied ${e.channel}.${e.method}`,
        wire: e.wire,
      });
    else if (e.type === 'started')
      log.add({ time: now, kind: 'note', channel: '', message: `started ${e.url} (${e.transport} transport)` });
    else if (e.type === 'closed')
      log.add({ time: now, kind: 'note', channel: '', message: 'close_view: the module closed its view' });
    else if (e.type === 'waiting') hint.classList.toggle('shown', e.waiting);
    else log.add({ time: now, kind: 'note', channel: '', message: e.text });
  };

  // One-click launches
  const profile = select(
    'launch-profile',
    LAUNCH_PROFILES.map((p) => p.key),
    LAUNCH_PROFILES.map((p) => p.label),
  );
  const platform = select('platform', ['android', 'ios']);
  const transport = select('transport', ['frame', 'native'], ['frame (simulator)', 'native WebView objects']);
  const pageChoice = select('page', ['module', 'conformance'], ['the module', 'the host conformance page']);
  const launchLink = el('a', { id: 'launch-link' }, '');
  const launchButtons = LAUNCHES.map((l) =>
    button(
      l.label,
      () => {
        // Read at the click, not at mount, so one set of selects serves all the launch buttons.
        const choice = { profile: profile.value, platform: platform.value, transport: transport.value };
        const link = new URL(location.href);
        // Assigning search replaces the whole query, so parameters of the link that opened this
        // page do not carry over into the new one.
        link.search = new URLSearchParams({ launch: l.key, ...choice }).toString();
        launchLink.href = link.href;
        launchLink.textContent = `link to this launch (${l.label})`;
        return sim.launch(l.key, { ...choice, transport: choice.transport as TransportMode });
      },
      { 'data-launch': l.key, class: 'launch' },
    ),
  );

  // Start an entry by hand
  const entry = select('entry', ENTRIES);
  // Shared by the Start button and the buttons in the phone's notes, so each uses what the selects
  // show at that moment. The casts hold because the options are the literal names those types
  // take.
  const start = () =>
    sim.start({
      entry: entry.value,
      platform: platform.value,
      transport: transport.value as TransportMode,
      page: pageChoice.value as SimPage,
    });
  const startButton = button('Start', start, { class: 'primary', id: 'start' });
  // These notes are optional parts of the page: where one is missing, its button is simply not
  // added.
  document.querySelector('#phone .closed-note')?.append(button('Restart', start));
  document.querySelector('#phone .idle-note')?.append(button('Start', start));

  // Send
  const preset = select(
    'preset',
    ['', ...CALL_PRESETS.map((_, i) => String(i))],
    ['— preset —', ...CALL_PRESETS.map((p) => p.label)],
  );
  const channel = el('input', { type: 'text', id: 'channel', value: 'mini_app_channel', size: '16' });
  const method = el('input', { type: 'text', id: 'method', value: 'mini_app_arguments', size: '22' });
  const args = el('textarea', { id: 'args', spellcheck: 'false' });
  const asText = el('input', { type: 'checkbox', id: 'as-text' });
  const result = el('div', { class: 'result', id: 'result' });
  preset.onchange = () => {
    const p = CALL_PRESETS[Number(preset.value)];
    // The empty value has to be tested by itself: Number('') is 0, so the placeholder would
    // otherwise load the first preset.
    if (!preset.value || !p) return;
    channel.value = p.channel;
    method.value = p.method;
    args.value = JSON.stringify(p.args, null, 2);
    asText.checked = Boolean(p.asText);
  };
  const sendButton = button(
    'Send',
    async () => {
      let value: unknown;
      try {
        // A blank field is sent as null rather than reported as bad JSON.
        value = args.value.trim() ? JSON.parse(args.value) : null;
      } catch (e) {
        result.textContent = `The argument is not JSON: ${(e as Error).message}`;
        return;
      }
      try {
        // In text mode the parsed value is serialised again, so the module gets compact JSON in a
        // string: { "a": 1 } typed with spaces arrives as the text {"a":1}. Either way the input
        // has to parse first.
        const answer = await sim.send(channel.value, method.value, asText.checked ? JSON.stringify(value) : value);
        result.textContent = `result: ${text(answer)}`;
      } catch (e) {
        result.textContent = `error: ${(e as Error).message}`;
      }
    },
    { class: 'primary', id: 'send' },
  );

  // Scripted answers
  const rChannel = el('input', { type: 'text', id: 'reply-channel', value: 'nv_platform', size: '14' });
  const rMethod = el('input', { type: 'text', id: 'reply-method', value: 'location_status', size: '18' });
  const rMode = select(
    'reply-mode',
    ['default', 'value', 'error', 'notImplemented', 'never'],
    ['simulator answer', 'this value', 'an error', 'not implemented', 'never answer'],
  );
  const rValue = el('input', { type: 'text', id: 'reply-value', value: '"granted"', size: '14' });
  const rCode = select('reply-code', HOST_ERROR_CODES);
  const rDelay = el('input', { type: 'number', id: 'reply-delay', value: '0', min: '0', step: '100', size: '6' });
  const scripts = el('div', { class: 'result', id: 'reply-scripts' });
  // Rebuilds the list from the sim's scripts. It has to be called after each change made here, as
  // nothing else refreshes the list.
  const showScripts = () =>
    scripts.replaceChildren(
      ...sim.replies.entries().map(([key, script]) => {
        // The key is the channel and the method joined by a dot. Only the first dot separates
        // them, so a method with dots is put together again: "a.b.c" gives the channel "a" and the
        // method "b.c".
        const [ch, ...rest] = key.split('.');
        return el(
          'div',
          {},
          `${key}: ${JSON.stringify(script)} `,
          button('remove', () => {
            // A null script removes the entry.
            sim.setReply(ch!, rest.join('.'), null);
            showScripts();
          }),
        );
      }),
    );
  const setReply = () => {
    // An empty or unreadable delay counts as 0.
    const delayMs = Number(rDelay.value) || 0;
    let script: ReplyScript | null;
    if (rMode.value === 'never') script = { mode: 'never' };
    else if (rMode.value === 'value') {
      try {
        // An empty field means null. Text that does not parse returns before the sim is touched,
        // so the earlier script for that method stays in force.
        script = { mode: 'value', value: JSON.parse(rValue.value || 'null'), delayMs };
      } catch {
        scripts.textContent = 'The value is not JSON';
        return;
      }
    } else if (rMode.value === 'error') script = { mode: 'error', code: rCode.value, delayMs };
    else if (rMode.value === 'notImplemented') script = { mode: 'notImplemented', delayMs };
    else script = delayMs > 0 ? { mode: 'default', delayMs } : null;
    // The plain simulator answer without a delay comes here as null, which takes the script away;
    // with a delay, say 500, it stays a script of the mode "default".
    sim.setReply(rChannel.value, rMethod.value, script);
    showScripts();
  };

  // Location
  const status = select('loc-status', ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited', 'unknown']);
  const lat = el('input', { type: 'number', id: 'loc-lat', step: 'any', value: String(sim.location.lat) });
  const long = el('input', { type: 'number', id: 'loc-long', step: 'any', value: String(sim.location.long) });
  const fail = el('input', { type: 'checkbox', id: 'loc-fail' });
  // Sends the four settings together, whichever of them changed, so the sim's location matches the
  // controls as a whole.
  const applyLocation = () =>
    sim.setLocation({ status: status.value, lat: Number(lat.value), long: Number(long.value), fail: fail.checked });
  for (const input of [status, lat, long, fail]) input.onchange = applyLocation;

  // Lifecycle, back key, network
  const lifecycleButtons = ['resumed', 'inactive', 'paused', 'detached'].map((state) =>
    button(state, () => sim.lifecycle(state).catch(() => {})),
  );
  const back = button('Back key', () => sim.back().catch(() => {}));
  const offline = el('input', { type: 'checkbox', id: 'offline' });
  offline.onchange = () => void sim.setOffline(offline.checked);

  // Device size and the status-bar / safe-area preview
  const device = select(
    'device',
    DEVICES.map((d) => d.key),
    DEVICES.map((d) => d.label),
  );
  const chrome = el('input', { type: 'checkbox', id: 'device-chrome' });
  // Gives the phone its size in CSS pixels and tells the module about the bars. With the iPhone 14
  // and the checkbox on, the insets are 47 at the top and 34 at the bottom; with it off, null is
  // passed instead. The fit comes last because the scale depends on the chosen device.
  const applyDevice = () => {
    const d = DEVICES.find((x) => x.key === device.value) ?? DEVICES[0];
    phone.style.width = `${d.width}px`;
    phone.style.height = `${d.height}px`;
    phone.style.setProperty('--status-bar', `${d.statusBar}px`);
    phone.style.setProperty('--home-bar', `${d.homeBar}px`);
    phone.classList.toggle('chrome', chrome.checked);
    // The preview's bars cover the module as a phone's do: it hears of them as an edge-to-edge app tells it.
    void sim.setInsets(chrome.checked ? { top: d.statusBar, right: 0, bottom: d.homeBar, left: 0 } : null);
    fitPhone();
  };
  device.onchange = applyDevice;
  chrome.onchange = applyDevice;
  phone.append(el('div', { class: 'status-bar' }, el('span', {}, '9:41'), el('span', {}, '▮▮▮ 100%')));
  phone.append(el('div', { class: 'home-bar' }));

  panel.append(
    el(
      'fieldset',
      {},
      el('legend', {}, 'Open a mini-app'),
      el('div', { class: 'row' }, 'profile', profile, 'platform', platform, 'transport', transport),
      el('div', { class: 'row' }, ...launchButtons),
      el('div', { class: 'row links' }, launchLink),
    ),
    el(
      'fieldset',
      {},
      el('legend', {}, 'Module'),
      el('div', { class: 'row' }, 'entry', entry, 'page', pageChoice, startButton),
      el(
        'div',
        { class: 'row links' },
        el('a', { href: '../../dev/host-simulator/gallery/index.html', target: '_blank' }, 'view gallery'),
        el(
          'a',
          { href: '../../dev/host-simulator/scaffolding_gallery/index.html', target: '_blank' },
          'scaffolding gallery',
        ),
        el('a', { href: '../../dev/host-simulator/curl/index.html', target: '_blank' }, 'page-curl harness'),
      ),
    ),
    el(
      'fieldset',
      {},
      el('legend', {}, 'Call the module'),
      el('div', { class: 'row' }, preset),
      el('div', { class: 'row' }, 'channel', channel, 'method', method),
      el('div', { class: 'row' }, args),
      el('div', { class: 'row' }, el('label', {}, asText, ' send the JSON as a text'), sendButton),
      result,
    ),
    el(
      'fieldset',
      {},
      el('legend', {}, 'Host answers'),
      el('div', { class: 'row' }, 'channel', rChannel, 'method', rMethod),
      el('div', { class: 'row' }, 'answer', rMode, 'value', rValue, 'code', rCode, 'after ms', rDelay),
      el('div', { class: 'row' }, button('Set', setReply, { id: 'reply-set' })),
      scripts,
    ),
    el(
      'fieldset',
      {},
      el('legend', {}, 'Device'),
      el('div', { class: 'row' }, 'size', device, el('label', {}, chrome, ' status bar and safe areas')),
      el('div', { class: 'row' }, 'location', status, 'lat', lat, 'long', long, el('label', {}, fail, ' fix fails')),
      el('div', { class: 'row' }, 'lifecycle', ...lifecycleButtons, back),
      el('div', { class: 'row' }, el('label', {}, offline, ' network offline')),
    ),
  );
  logs.append(el('fieldset', {}, el('legend', {}, 'Calls'), log.controls, log.box));

  // What a person set up stays across a reload of the simulator.
  const saved = loadSaved();
  // A saved value is used only where the select still offers it, since setting an unknown one
  // would leave the select blank. Setting a value from code fires no change event, so nothing is
  // saved or applied by this loop.
  for (const [control, value] of [
    [profile, saved.profile],
    [platform, saved.platform],
    [transport, saved.transport],
    [pageChoice, saved.page],
    [entry, saved.entry],
    [device, saved.device],
  ] as const)
    if (value && [...control.options].some((o) => o.value === value)) control.value = value;
  chrome.checked = saved.chrome === true;
  if (saved.location) {
    // The sim takes the saved location first and the controls are then filled from the sim, so
    // they show what it really holds.
    sim.setLocation(saved.location);
    status.value = sim.location.status;
    lat.value = String(sim.location.lat);
    long.value = String(sim.location.long);
    fail.checked = sim.location.fail;
  }
  // Keys are cut at the first dot, the same way as in the list above:
  // "nv_platform.location_status" has it at index 11, which gives "nv_platform" and
  // "location_status".
  for (const [key, script] of saved.replies ?? []) {
    const dot = key.indexOf('.');
    sim.replies.set(key.slice(0, dot), key.slice(dot + 1), script);
  }
  showScripts();
  const save = () =>
    storeSaved({
      profile: profile.value,
      platform: platform.value,
      transport: transport.value,
      page: pageChoice.value,
      entry: entry.value,
      device: device.value,
      chrome: chrome.checked,
      location: sim.location,
      replies: sim.replies.entries(),
    });
  // Change events bubble, so one listener covers the controls in the panel, those added later
  // included.
  panel.addEventListener('change', save);
  // Buttons such as Set and remove change the sim without a change event, so clicks save too. The
  // timer lets the click finish first, and the snapshot then holds its effect.
  panel.addEventListener('click', () => window.setTimeout(save, 0));

  // Has to be set before the first applyDevice call below, which reaches it through fitPhone.
  const slot = phone.parentElement!;
  function fitPhone(): void {
    // A narrow window shows the whole phone, scaled: the module still sees the device's own size.
    const d = DEVICES.find((x) => x.key === device.value) ?? DEVICES[0];
    // The border is added on both sides. For the Android size in a window 376 wide, the frame is
    // 360 + 20 = 380 and the room 376 - 16 = 360, so the scale is about 0.947 and the 820 high
    // frame takes 777 pixels.
    const frameWidth = d.width + 2 * PHONE_BORDER;
    const frameHeight = d.height + 2 * PHONE_BORDER;
    // The lower bound of 200 keeps the scale above zero in a very narrow window.
    const room = Math.max(200, document.documentElement.clientWidth - 2 * PAGE_PADDING);
    const scale = Math.min(1, room / frameWidth);
    phone.style.transform = scale < 1 ? `scale(${scale})` : '';
    // A transform changes what is painted but not the space the layout reserves, so the slot gets
    // the scaled size by hand. The width rounds down to stay within the room, the height up so
    // that the last pixel row has its place.
    slot.style.width = `${Math.floor(frameWidth * scale)}px`;
    slot.style.height = `${Math.ceil(frameHeight * scale)}px`;
    document.documentElement.style.setProperty('--phone-height', `${Math.ceil(frameHeight * scale)}px`);
  }
  window.addEventListener('resize', fitPhone);
  // The restored device and checkbox fired no events, so they are applied here once.
  applyDevice();

  // A link opens a mini-app at once: ?launch=<mini-app>&profile=&platform=&transport=
  const query = new URLSearchParams(location.search);
  const asked = query.get('launch');
  if (asked) {
    for (const [control, name] of [
      [profile, 'profile'],
      [platform, 'platform'],
      [transport, 'transport'],
    ] as const) {
      const value = query.get(name);
      // The link wins over what was saved, but a value the select does not offer is ignored and
      // the earlier choice stays.
      if (value && [...control.options].some((o) => o.value === value)) control.value = value;
    }
    // No one clicked here, so a launch that fails, for instance over the name in the link, is
    // reported in the log.
    void sim
      .launch(asked, { profile: profile.value, platform: platform.value, transport: transport.value as TransportMode })
      .catch((error: Error) => log.add({ time: Date.now(), kind: 'err', channel: '', message: error.message }));
  }
}

const PHONE_BORDER = 10;
const PAGE_PADDING = 8;
const SAVED_KEY = 'nv-host-sim';

/**
 * Each field is optional, so settings stored without one of them still load and that control keeps
 * its default.
 */
interface Saved {
  profile?: string;
  platform?: string;
  transport?: string;
  page?: string;
  entry?: string;
  device?: string;
  chrome?: boolean;
  location?: HostSim['location'];
  replies?: [string, ReplyScript][];
}

function loadSaved(): Saved {
  try {
    const value = JSON.parse(localStorage.getItem(SAVED_KEY) ?? '{}') as unknown;
    // Parsed JSON can also be null or a number, which would break the field reads at mount; those
    // count as nothing saved, as does text that does not parse.
    return typeof value === 'object' && value !== null ? (value as Saved) : {};
  } catch {
    return {};
  }
}

function storeSaved(saved: Saved): void {
  try {
    localStorage.setItem(SAVED_KEY, JSON.stringify(saved));
  } catch {
    // a browser without storage keeps the settings for this page only
  }
}
