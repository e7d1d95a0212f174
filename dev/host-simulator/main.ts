import { mountControlPanel } from './control_panel';
import { HostSim } from './host_sim';

declare global {
  interface Window {
    /** The simulator's test API. */
    hostSim: HostSim;
  }
}

// The module page and the backend sit at the root of the server that serves this page.
const moduleUrl = new URL('../../index.html', location.href);
const backendUrl = new URL('../../', location.href);
const conformanceUrl = new URL('../conformance/index.html', location.href);
const sim = new HostSim(document.getElementById('phone')!, moduleUrl, backendUrl, conformanceUrl);
mountControlPanel(document.getElementById('panel')!, sim, document.getElementById('logs')!);
window.hostSim = sim;
