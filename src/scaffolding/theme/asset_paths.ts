// Asset paths are relative to the module page ("packages/<pkg>/assets/images/..."), as the asset bundle lays
// them out under public/. A view turns one into a URL with the UI kit's `assetUrl` (the build's base
// './' followed by the path), so it works wherever the page is served.

export type AssetKind = 'png' | 'svg' | 'jpg';

export interface AssetPathBuilders {
  getPngSourcePath(name: string): string;
  getSvgSourcePath(name: string): string;
  /** A JPG file kept in the PNG folder. */
  getJpgSourcePath(name: string): string;
}

/** The path builders of one package's image folders ("packages/" + folder + "/assets/images/..."). */
export function assetPathBuilders(folder: string): AssetPathBuilders {
  const images = `packages/${folder}/assets/images/`;
  return Object.freeze({
    getPngSourcePath: (name: string) => `${images}icon_png/${name}.png`,
    getSvgSourcePath: (name: string) => `${images}icon_svg/${name}.svg`,
    getJpgSourcePath: (name: string) => `${images}icon_png/${name}.jpg`,
  });
}
