/*
 * Builds the package's image table from path builders set up for its own asset folder.
 */
import { assetPathBuilders } from '@/scaffolding/theme/asset_paths';
import { imageResource } from '@/scaffolding/theme/image_resource_table';

const paths = assetPathBuilders('embedded_browser');
export const { getPngSourcePath, getSvgSourcePath } = paths;

/**
 * The pair form is for a file named differently from its key: `ic_arrow_connect` is the svg
 * `arrow_right`.
 */
export const ImageResource = imageResource(paths, {
  not_connect: 'png',
  ic_arrow_connect: ['svg', 'arrow_right'],
});
