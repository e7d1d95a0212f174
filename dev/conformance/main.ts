import { hostBridge } from '@/platform/bridge/host_bridge';
import { readLaunchParams } from '@/platform/bridge/launch_params';
import { type CheckResult, Conformance } from './conformance';

declare global {
  interface Window {
    /** The checks, for tests and for a host that reads them with evaluateJavascript. */
    nvConformance: Conformance;
  }
}

const params = readLaunchParams();
const summary = document.getElementById('summary')!;
const rows = document.getElementById('results')!;

function draw(results: readonly CheckResult[]): void {
  rows.replaceChildren(
    ...results.map((r) => {
      const row = document.createElement('tr');
      row.dataset.check = r.key;
      row.dataset.status = r.status;
      const status = document.createElement('td');
      status.className = r.status;
      status.textContent = r.status;
      const what = document.createElement('td');
      const detail = document.createElement('div');
      detail.className = 'detail';
      detail.textContent = `${r.detail}${r.ms === undefined ? '' : ` (${r.ms} ms)`}`;
      what.append(r.title, detail);
      row.append(status, what);
      return row;
    }),
  );
  const count = (s: string) => results.filter((r) => r.status === s).length;
  summary.textContent = `${count('pass')} passed, ${count('fail')} failed, ${count('waiting')} waiting, ${count('skip')} not run`;
}

const conformance = new Conformance(hostBridge(), { entry: params.entry, platform: params.platform, onChange: draw });
window.nvConformance = conformance;

const buttons = document.getElementById('buttons')!;
const button = (label: string, run: () => unknown) => {
  const b = document.createElement('button');
  b.textContent = label;
  b.onclick = () => void run();
  buttons.append(b);
};
button('Run the calls that open something', () => conformance.runCalls({ interactive: true }));
button('Finish: what never came fails', () => conformance.finish());
button('Close the view ("close_view")', () =>
  hostBridge()
    .invoke('nv_platform', 'close_view', null, { noReply: true })
    .catch(() => undefined),
);

// The module's code takes a while to load and start after the page's load event; the page takes as long, so an
// app that sends its launch early meets the same wait (the bridge keeps its calls) and is seen doing so.
const START_AFTER_LOAD_MS = 500;

draw(conformance.all);
const begin = () =>
  window.setTimeout(() => {
    conformance.install();
    void conformance.start().then(() => conformance.runCalls());
  }, START_AFTER_LOAD_MS);
if (document.readyState === 'complete') begin();
else window.addEventListener('load', begin, { once: true });
