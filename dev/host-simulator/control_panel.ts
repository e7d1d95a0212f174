import type { HostSim, SimEvent } from './host_sim';
import { CALL_PRESETS, ENTRIES } from './presets';

// The controls beside the phone frame; every button goes through the same HostSim API as the tests.

type Attrs = Record<string, string>;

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

function select(id: string, options: readonly string[], labels: readonly string[] = options): HTMLSelectElement {
  const s = el('select', { id });
  options.forEach((value, i) => {
    s.append(el('option', { value }, labels[i]));
  });
  return s;
}

const clock = (time: number) =>
  `${new Date(time).toLocaleTimeString('en-GB', { hour12: false })}.${String(time % 1000).padStart(3, '0')}`;
// A JSON text is shown as it stands (in quotes), not escaped a second time.
const text = (v: unknown) => (typeof v === 'string' ? `"${v}"` : JSON.stringify(v ?? null));

export function mountControlPanel(panel: HTMLElement, sim: HostSim): void {
  const log = el('div', { class: 'log', id: 'log' });
  // The log scrolls once a frame: reading its height on every line would lay the page out each time,
  // on the thread the module's frame shares with it (a native host runs apart from the WebView).
  let scrolling = false;
  const line = (cls: string, time: number, message: string) => {
    log.append(el('div', { class: cls }, `${clock(time)}  ${message}`));
    if (scrolling) return;
    scrolling = true;
    requestAnimationFrame(() => {
      scrolling = false;
      log.scrollTop = log.scrollHeight;
    });
  };
  sim.listener = (e: SimEvent) => {
    const now = Date.now();
    if (e.type === 'call')
      line('in', e.call.time, `module → host  ${e.call.channel}.${e.call.method}  ${text(e.call.args)}`);
    else if (e.type === 'sent') line('out', now, `host → module  ${e.channel}.${e.method}  ${text(e.args)}`);
    else if (e.type === 'reply')
      line(
        e.error ? 'err' : 'out',
        now,
        `module replied ${e.channel}.${e.method}  ${e.error ? `error ${text(e.error)}` : text(e.result)}`,
      );
    else if (e.type === 'started') line('note', now, `started ${e.url}`);
    else if (e.type === 'closed') line('note', now, 'close_view: the module closed its view');
    else line('note', now, e.text);
  };

  // Start
  const entry = select('entry', ENTRIES);
  const platform = select('platform', ['android', 'ios']);
  const startButton = el('button', { class: 'primary', id: 'start' }, 'Start');
  startButton.onclick = () => void sim.start({ entry: entry.value, platform: platform.value });
  const restart = el('button', {}, 'Restart');
  restart.onclick = startButton.onclick;
  document.querySelector('#phone .closed-note')?.append(restart);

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
    if (!preset.value || !p) return;
    channel.value = p.channel;
    method.value = p.method;
    args.value = JSON.stringify(p.args, null, 2);
    asText.checked = Boolean(p.asText);
  };
  const sendButton = el('button', { class: 'primary', id: 'send' }, 'Send');
  sendButton.onclick = async () => {
    let value: unknown;
    try {
      value = args.value.trim() ? JSON.parse(args.value) : null;
    } catch (e) {
      result.textContent = `The argument is not JSON: ${(e as Error).message}`;
      return;
    }
    try {
      const answer = await sim.send(channel.value, method.value, asText.checked ? JSON.stringify(value) : value);
      result.textContent = `result: ${text(answer)}`;
    } catch (e) {
      result.textContent = `error: ${(e as Error).message}`;
    }
  };

  // Location
  const status = select('loc-status', ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited', 'unknown']);
  const lat = el('input', { type: 'number', id: 'loc-lat', step: 'any', value: String(sim.location.lat) });
  const long = el('input', { type: 'number', id: 'loc-long', step: 'any', value: String(sim.location.long) });
  const fail = el('input', { type: 'checkbox', id: 'loc-fail' });
  const applyLocation = () =>
    sim.setLocation({ status: status.value, lat: Number(lat.value), long: Number(long.value), fail: fail.checked });
  for (const input of [status, lat, long, fail]) input.onchange = applyLocation;

  // Lifecycle, back key, network
  const lifecycleButtons = ['resumed', 'inactive', 'paused', 'detached'].map((state) => {
    const b = el('button', {}, state);
    b.onclick = () => void sim.lifecycle(state).catch(() => {});
    return b;
  });
  const back = el('button', {}, 'Back key');
  back.onclick = () => void sim.back().catch(() => {});
  const offline = el('input', { type: 'checkbox', id: 'offline' });
  offline.onchange = () => void sim.setOffline(offline.checked);

  const clear = el('button', {}, 'Clear');
  clear.onclick = () => log.replaceChildren();

  panel.append(
    el(
      'fieldset',
      {},
      el('legend', {}, 'Module'),
      el('div', { class: 'row' }, 'entry', entry, 'platform', platform, startButton),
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
      el('legend', {}, 'Device'),
      el('div', { class: 'row' }, 'location', status, 'lat', lat, 'long', long, el('label', {}, fail, ' fix fails')),
      el('div', { class: 'row' }, 'lifecycle', ...lifecycleButtons, back),
      el('div', { class: 'row' }, el('label', {}, offline, ' network offline')),
    ),
    el('fieldset', {}, el('legend', {}, 'Calls'), el('div', { class: 'row' }, clear), log),
  );
}
