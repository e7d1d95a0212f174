/*
 * Checks the pure rules behind the pharmacy screen: brand code lookups, card texts, picture
 * addresses, the nearby event's fields, and the panel's height under drags and taps. The lookup
 * and text tests are tables of input and expected output. The panel tests feed pointer positions
 * through the shared start, update and end functions with the pharmacy profile, so they pin the
 * profile's numbers as well as the functions.
 */
import { describe, expect, it } from 'vitest';
import {
  isExpand,
  openingPanel,
  type PanelState,
  panEnd,
  panStart,
  panUpdate,
  changeLayoutMiddle as tap,
  visibleHeight,
} from '@/scaffolding/finder';
import { PharmacyBrandRes } from '../../core/data/models/pharmacy_brand_res';
import { PharmacySearchReq } from '../../core/data/models/pharmacy_search_req';
import { ImageResource } from '../../core/theme/image_resource';
import { ga4pharmacyFinderNearby } from './analytics/ga4_pharmacy_finder';
import { getIconStore } from './pf_home_map_controller';
import { PHARMACY_PANEL as P } from './pf_panel';
import { distanceText, headerLogo, imageSource, starKinds } from './pharmacy_card_rules';

// Codes match by exact case, so `dra` gets the default marker. `toString` guards the own-property
// check: a plain lookup would find the function every object inherits.
describe('the marker of a brand code', () => {
  it.each([
    ['TLV', ImageResource.ic_talvik_store],
    ['RVE', ImageResource.ic_corvel_store],
    ['DRA', ImageResource.ic_pharmacy_store],
    ['PNL', ImageResource.ic_pellin_store],
    ['IVRA', ImageResource.ic_ivra_store],
    ['BRISEL', ImageResource.ic_brisel_store],
    ['dra', ImageResource.ic_marker_default],
    ['MKH', ImageResource.ic_marker_default],
    ['toString', ImageResource.ic_marker_default],
    [null, ImageResource.ic_marker_default],
  ])('%j is %s', (code, asset) => expect(getIconStore(code)).toBe(asset));
});

// An empty result is a signal, not an error: the chip then shows the brand's avatar.
describe('the chip logo of a brand code', () => {
  it.each([
    ['TLV', ImageResource.logo_talvik_header],
    ['DRA', ImageResource.logo_medorra_header],
    ['BRISEL', ImageResource.logo_brisel_header],
    ['Tlv', ''],
    ['MKH', ''],
    [undefined, ''],
  ])('%j is %j', (code, logo) => expect(headerLogo(code)).toBe(logo));
});

// Any fraction adds a half star, so both 3.7 and 0.2 end in one, and 7 is capped at five full
// stars. A negative rating gives an empty row, which differs from the undefined that 0 gives.
describe('the star row', () => {
  it.each([
    [4.5, 'full full full full half'],
    [3.7, 'full full full half empty'],
    [3, 'full full full empty empty'],
    [7, 'full full full full full'],
    [0.2, 'half empty empty empty empty'],
    [-1, ''],
  ])('of %d is %s', (rating, row) => expect(starKinds(rating)?.join(' ')).toBe(row));

  it('of 0 is the "no rating" text', () => expect(starKinds(0)).toBeUndefined());
});

// A web address passes unchanged whatever the case of its scheme, and a storage path passes as it
// is. Other schemes and addresses starting with `//` become empty.
describe('a backend picture address', () => {
  it.each([
    ['https://cdn.example.vn/a.png', 'https://cdn.example.vn/a.png'],
    ['HTTP://cdn.example.vn/a.png', 'HTTP://cdn.example.vn/a.png'],
    ['miniapp/pharmacy/a.png', 'miniapp/pharmacy/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//evil.example/a.png', ''],
    [null, ''],
  ])('%j is shown as %j', (url, source) => expect(imageSource(url)).toBe(source));
});

it.each([
  [0.13, '130 m'],
  [2.5, '2.50 km'],
  [null, '0 m'],
])('a pharmacy %j km away reads %j', (km, text) => expect(distanceText(km)).toBe(text));

describe('the nearby event', () => {
  const brands = [PharmacyBrandRes.all(), new PharmacyBrandRes({ drugStoreBrandId: 7, drugStoreBrandName: 'Medorra' })];
  const req = (ids: number[]) => new PharmacySearchReq({ latitude: 10.5, longitude: 106.25, drugStoreBrandIds: ids });
  // `toMatchObject` compares just the listed fields, so the row for id -1 says nothing about the
  // coordinates. Without a request both coordinates fall back to 0.
  it.each([
    ['no filter', req([]), { pharmacy: 'All', latitude: 10.5, longitude: 106.25 }],
    ['no request', undefined, { pharmacy: 'All', latitude: 0, longitude: 0 }],
    ['the brand 7', req([7]), { pharmacy: 'Medorra', latitude: 10.5, longitude: 106.25 }],
    ['a brand without id', req([-1]), { pharmacy: '' }],
  ])('for %s', (_name, r, fields) =>
    expect(ga4pharmacyFinderNearby(r, brands).toJson()).toMatchObject({
      province: 0,
      district: 0,
      address: '',
      ...fields,
    }),
  );
});

describe('the pharmacy panel', () => {
  const H = 1000;
  const shown = (s: PanelState) => Math.round(visibleHeight(s, H));
  const collapsed: PanelState = { panelRatio: 0.26, globalPosition: 0, dragLastY: 0 };

  // With a height of 1000, the expanded 0.65 less the opening offset 0.2 gives 450 px.
  it('opens at 0.45 of the height, expanded', () => {
    expect([shown(openingPanel(P, H)), isExpand(P, openingPanel(P, H))]).toEqual([450, true]);
  });

  // Moves are absolute pointer positions, and y grows downwards. From 450 px, dragging 500 to 680
  // leaves 270, within 10 px of the collapsed 260, so release collapses the panel; ending at 679
  // leaves 271 and it stays. Near the top there is no such pull: 260 + 380 = 640 is kept.
  it.each<[string, PanelState, number, number[], number, boolean]>([
    ['opening, down to 10 px above collapsed: collapses', openingPanel(P, H), 500, [600, 680], 260, false],
    ['opening, down to 11 px above collapsed: stays', openingPanel(P, H), 500, [679], 271, true],
    ['opening, up past the top: stops at 0.65', openingPanel(P, H), 500, [300], 650, true],
    ['collapsed, up 100 px: stays open at 360', collapsed, 800, [700], 360, true],
    ['collapsed, up to 10 px below the top: stays, no snap', collapsed, 800, [420], 640, true],
  ])('%s', (_name, start, from, moves, height, expanded) => {
    let s = panStart(P, start, from, H);
    for (const y of moves) s = panUpdate(P, s, y, H);
    const step = panEnd(P, s, H);
    expect([shown(step.state), isExpand(P, step.state), step.scrollToFocus]).toEqual([height, expanded, false]);
  });

  // A tap on the collapsed panel goes to 650, not back to the opening 450, because the profile's
  // `tapOpensAt` is `top`.
  it.each<[string, PanelState, number, boolean]>([
    ['collapsed: open to the full 0.65', collapsed, 650, true],
    ['opening: collapse', openingPanel(P, H), 260, false],
  ])('a handle tap, %s', (_name, start, height, expanded) => {
    const step = tap(P, start, H);
    expect([shown(step.state), isExpand(P, step.state), step.updateMapPadding]).toEqual([height, expanded, true]);
  });
});
