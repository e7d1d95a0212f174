/*
 * Compares the paths in the packages' image tables with literal strings, so that a changed folder,
 * file name or member shows up as a failure. The path builders are tried with a dummy name first;
 * selected members, the numbered store markers and the size of each table follow. Only strings are
 * compared, so a passing run does not prove that the files exist under public/.
 */
import { describe, expect, it } from 'vitest';
import * as bonus from '@/bonus_point/core/theme/image_resource';
import * as clinic from '@/clinic_finder/core/theme/image_resource';
import * as browser from '@/embedded_browser/core/theme/image_resource';
import * as live from '@/live/core/theme/image_resource';
import * as magazine from '@/magazine/core/theme/image_resource';
import * as pharmacy from '@/pharmacy_finder/core/theme/image_resource';
import * as store from '@/store_finder/core/theme/image_resource';

const CF_PNG = 'packages/clinic_finder/assets/images/icon_png/';
const CF_SVG = 'packages/clinic_finder/assets/images/icon_svg/';

// rows hold plain copies of the modules: test titles cannot print a module namespace
describe('asset paths', () => {
  // The first item is both the test title and the expected folder. Live is missing here because
  // its builders point to another package's folders.
  it.each([
    ['store_finder', { ...store }],
    ['pharmacy_finder', { ...pharmacy }],
    ['clinic_finder', { ...clinic }],
    ['bonus_point', { ...bonus }],
    ['magazine', { ...magazine }],
    ['embedded_browser', { ...browser }],
  ])('%s builds paths in its own folders', (folder, pkg) => {
    expect(pkg.getPngSourcePath('x')).toBe(`packages/${folder}/assets/images/icon_png/x.png`);
    expect(pkg.getSvgSourcePath('x')).toBe(`packages/${folder}/assets/images/icon_svg/x.svg`);
  });

  it('live resolves its members into the clinic finder folders', () => {
    // Compares the whole table, so an additional member fails as well.
    expect(live.ImageResource).toEqual({
      not_connect: `${CF_PNG}not_connect.png`,
      app_logo: `${CF_PNG}app_logo.png`,
      ic_arrow_connect: `${CF_SVG}arrow_right.svg`,
    });
    expect(live.getPngSourcePath('x')).toBe(`${CF_PNG}x.png`);
  });

  it('keeps the clinic placeholder as a JPG in the PNG folder', () => {
    // The extension decides the format, not the folder: formatOf reads 'jpg' here, and the picture
    // is saved as JPEG.
    expect(clinic.ImageResource.place_holder).toBe(`${CF_PNG}place_holder.jpg`);
    expect(clinic.getJpgSourcePath('x')).toBe(`${CF_PNG}x.jpg`);
  });

  // The same member name can lead to different files: ic_down is arrow_down.svg in the store
  // finder but down.svg in the clinic finder.
  it.each([
    [store.ImageResource.ic_down, 'packages/store_finder/assets/images/icon_svg/arrow_down.svg'],
    [clinic.ImageResource.ic_down, `${CF_SVG}down.svg`],
    [clinic.ImageResource.ic_marker, `${CF_SVG}ic_marker.svg`],
    [pharmacy.ImageResource.ic_marker_default, 'packages/pharmacy_finder/assets/images/icon_svg/ic_marker.svg'],
    [pharmacy.ImageResource.ic_pharmacy_store, 'packages/pharmacy_finder/assets/images/icon_svg/ic_medorra_store.svg'],
    [pharmacy.ImageResource.ic_talvik_store, 'packages/pharmacy_finder/assets/images/icon_svg/ic_talvik.svg'],
    [magazine.ImageResource.ic_loading_Image, 'packages/magazine/assets/images/icon_svg/ic_loading_image.svg'],
    [bonus.ImageResource.ic_logo_member, 'packages/bonus_point/assets/images/icon_png/ic_giif.png'],
    [clinic.ImageResource.ic_back_2, `${CF_SVG}ic_back.svg`],
  ])('%s', (path, expected) => expect(path).toBe(expected));

  it.each(['default', 'active'])('the store finder has 20 %s markers numbered in order', (state) => {
    // Object.entries keeps the order in which the members were defined, so the comparison below
    // also fails if marker 10 comes before marker 2.
    const markers = Object.entries(store.ImageResource).filter(([member]) => member.endsWith(`_${state}`));
    expect(markers.map(([member]) => member)).toEqual(
      Array.from({ length: 20 }, (_, i) => `ic_marker_${i + 1}_${state}`),
    );
    for (const [member, path] of markers)
      expect(path).toBe(`packages/store_finder/assets/images/icon_svg/${member}.svg`);
  });

  // The sizes catch members added or removed without being named in a case above.
  it.each([
    ['store finder', { ...store }, 57],
    ['clinic finder', { ...clinic }, 50], // 49 plus the detail page's second name for the back arrow
    ['pharmacy finder', { ...pharmacy }, 29],
    ['bonus points', { ...bonus }, 24],
    ['magazine', { ...magazine }, 18],
    ['live', { ...live }, 3],
    ['embedded browser', { ...browser }, 2],
  ])('the %s table has %i members', (_name, pkg, size) => expect(Object.keys(pkg.ImageResource)).toHaveLength(size));
});
