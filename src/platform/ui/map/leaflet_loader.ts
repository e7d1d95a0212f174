// Leaflet and its style sheet load the first time a map is shown, so other screens never pay for them.

export type Leaflet = typeof import('leaflet');

let loading: Promise<Leaflet> | undefined;

export function loadLeaflet(): Promise<Leaflet> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([module]) => {
    const withDefault = module as Leaflet & { default?: Leaflet };
    return withDefault.default ?? withDefault;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
