/*
 * Checks how table rows become asset paths: which file name is used, when a path is built, and
 * which marker rows are generated. Real path builders are used, so the expected strings also pin
 * the folder layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetPathBuilders } from './asset_paths';
import { imageResource, numberedMarkerRows } from './image_resource_table';

describe('imageResource', () => {
  it('uses the member name as the file name unless the row names another file', () => {
    const table = imageResource(assetPathBuilders('demo'), {
      app_logo: 'png',
      ic_down: ['svg', 'arrow_down'],
      place_holder: 'jpg',
    });
    expect(table).toEqual({
      app_logo: 'packages/demo/assets/images/icon_png/app_logo.png',
      ic_down: 'packages/demo/assets/images/icon_svg/arrow_down.svg',
      place_holder: 'packages/demo/assets/images/icon_png/place_holder.jpg',
    });
  });

  it('builds each path on its first read only, and keeps it', () => {
    const builders = assetPathBuilders('demo');
    // The spy wraps the real builder, so calls can be counted while paths stay correct.
    const png = vi.fn(builders.getPngSourcePath);
    const table = imageResource({ ...builders, getPngSourcePath: png }, { a: 'png', b: 'png' });
    expect(png).not.toHaveBeenCalled();
    expect(table.a).toBe(table.a);
    expect(png).toHaveBeenCalledTimes(1);
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('lists the numbered markers 1 … 20 in order', () => {
    // Key order is insertion order here, so this also catches a sort that would put 10 before 2.
    expect(Object.keys(numberedMarkerRows('default'))).toEqual(
      Array.from({ length: 20 }, (_, i) => `ic_marker_${i + 1}_default`),
    );
  });
});
