/** The mini-apps' named events; the member's name is the event name sent to the host. */
export enum Ga4EventEnum {
  bonus_point_view_item = 'bonus_point_view_item',
  bonus_point_view_item_list = 'bonus_point_view_item_list',
  incentive_package_select_item = 'incentive_package_select_item',
  incentive_package_view_detail = 'incentive_package_view_detail',
  clinic_finder_direction = 'clinic_finder_direction',
  clinic_finder_filter = 'clinic_finder_filter',
  clinic_finder_generate_lead = 'clinic_finder_generate_lead',
  clinic_finder_nearly = 'clinic_finder_nearly',
  clinic_finder_search = 'clinic_finder_search',
  clinic_finder_toggle_favorite = 'clinic_finder_toggle_favorite',
  clinic_finder_view_detail = 'clinic_finder_view_detail',
  magazine_select_item = 'magazine_select_item',
  magazine_view_item = 'magazine_view_item',
  pharmacy_finder_direction = 'pharmacy_finder_direction',
  pharmacy_finder_nearby = 'pharmacy_finder_nearby',
  pharmacy_finder_select_item = 'pharmacy_finder_select_item',
  pharmacy_finder_sharing = 'pharmacy_finder_sharing',
  store_finder_direction = 'store_finder_direction',
  store_finder_generate_lead = 'store_finder_generate_lead',
  store_finder_nearby = 'store_finder_nearby',
  store_finder_nearby_stock = 'store_finder_nearby_stock',
  store_finder_select_item = 'store_finder_select_item',
  store_finder_sharing = 'store_finder_sharing',
}

/** Sent by name, outside the enumeration. */
export const CLINIC_FINDER_SUBMIT_RATING = 'clinic_finder_submit_rating';
