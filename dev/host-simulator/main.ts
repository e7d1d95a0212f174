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
const sim = new HostSim(document.getElementById('phone')!, moduleUrl, backendUrl);
mountControlPanel(document.getElementById('panel')!, sim);
window.hostSim = sim;
