// Leaflet and its style sheet load the first time a map is shown, so other screens never pay for them. The map
// is made in a task after the one that runs Leaflet's code: the two together hold the page too long on a phone.
import { nextTask } from '../../async/slices';

export type Leaflet = typeof import('leaflet');

let loading: Promise<Leaflet> | undefined;

export function loadLeaflet(): Promise<Leaflet> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(async ([module]) => {
    const withDefault = module as Leaflet & { default?: Leaflet };
    await nextTask();
    return withDefault.default ?? withDefault;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
