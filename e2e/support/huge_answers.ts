// Answers of 5,000 records, served once through the sample backend's fault API in place of an endpoint's own
// answer. Each record is shaped as the sample backend shapes that endpoint's records, with its own id and
// place; pictures point at the sample files so that a shown card draws as it does with the real answer.

import type { SampleAdminApi } from './sample_admin';

export const HUGE = 5000;

type Json = Record<string, unknown>;

const envelope = (data: unknown) => ({ code: 200, message: 'Thành công', data });

/** One page of a paged endpoint: 5,000 records, and more behind them so that paging goes on. */
const paged = (records: Json[], pageSize: number) => ({
  total_record: records.length + 2 * pageSize,
  page_index: 0,
  page_size: pageSize,
  records,
});

/** Positions spread over a few kilometres around District 1, so that the map has something to fit. */
const around = (i: number) => ({
  latitude: Number((10.7769 + ((i % 71) - 35) * 0.0009).toFixed(6)),
  longitude: Number((106.7009 + (Math.floor(i / 71) - 35) * 0.0009).toFixed(6)),
});

const store = (i: number): Json => ({
  store_id: 100_000 + i,
  store_name: `Siêu Thị Nelvo Số ${i + 1}`,
  reminiscent_name: `Nelvo ${i + 1}`,
  store_detail_address: `${i + 1} Hai Bà Trưng`,
  store_address: `${i + 1} Hai Bà Trưng, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh`,
  ...around(i),
  province_id: 79,
  province_name: 'TP. Hồ Chí Minh',
  district_id: 760,
  district_name: 'Quận 1',
  ward_id: 26740,
  ward_name: 'Phường Bến Nghé',
  is_supper_center: i % 9 === 0,
  rating: 4.5,
  user_ratings_total: 100 + i,
  distance: Number((0.1 + i * 0.01).toFixed(3)),
  zalo_url: 'https://zalo.me/02838221150',
  main_stock_percent: null,
  gift_stock_percent: null,
  is_shown_gift_bar: null,
  open_date: null,
});

const BRANDS = [
  [11, 'TLV', 'Talvik'],
  [12, 'RVE', 'Corvel'],
] as const;

const pharmacy =
  (base: string) =>
  (i: number): Json => {
    const [id, code, name] = BRANDS[i % BRANDS.length]!;
    return {
      total_record: HUGE,
      drug_store_id: 200_000 + i,
      drug_store_code: `${code}-HCM-${i}`,
      drug_store_name: `Nhà Thuốc ${name} Số ${i + 1}`,
      phone: '02838679126',
      image_url: null,
      detail_address: `${i + 1} Lê Thánh Tôn`,
      address: 'Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
      ...around(i),
      rating: 4.5,
      user_ratings_total: 155,
      distance: Number((0.1 + i * 0.01).toFixed(3)),
      drug_store_brand_id: id,
      drug_store_brand_name: name,
      drug_store_brand_code: code,
      brand_avatar_url: `${base}public/miniapp/pharmacy/brand_${code.toLowerCase()}.png`,
    };
  };

/** The sample clinics' pictures, by the id of one of them. */
const clinicPicture = (base: string, kind: string, i: number) =>
  `${base}sample-pictures/clinic/${kind}/${(i % 38) + 1}.svg`;

const clinic =
  (base: string) =>
  (i: number): Json => ({
    total_record: HUGE,
    clinic_id: 300_000 + i,
    clinic_name: `Phòng Khám Đa Khoa Số ${i + 1}`,
    phone: '02838123456',
    clinic_type_id: 2,
    clinic_type_name: 'Phòng khám',
    hospital_id: null,
    hospital_name: null,
    established_year: 2008,
    doctor_id: null,
    doctor_name: null,
    working_year: 12,
    address: `${i + 1} Trương Định, Phường 6, Quận 3, TP. Hồ Chí Minh`,
    ...around(i),
    description: 'Khám và điều trị nội khoa, nhi khoa',
    avatar_url: clinicPicture(base, 'avatar', i),
    background_url: clinicPicture(base, 'background', i),
    rating: '4.6',
    radius: Number((0.1 + i * 0.01).toFixed(3)),
    is_favourited: false,
    specialists: [
      { specialist_id: 1, specialist_name: 'Nhi khoa', is_primary: true, sort_order: 1 },
      { specialist_id: 2, specialist_name: 'Tim mạch', is_primary: false, sort_order: 2 },
    ],
  });

const review =
  (base: string) =>
  (i: number): Json => ({
    total_record: HUGE,
    comment_id: 400_000 + i,
    clinic_id: 101,
    customer_id: 500_000 + i,
    customer_name: `Khách hàng ${i + 1}`,
    avatar_url: clinicPicture(base, 'doctor', i),
    gender: i % 2,
    content: 'Bác sĩ khám rất kỹ, giải thích dễ hiểu.',
    rating: 1 + (i % 5),
    is_only_rating: false,
    is_reacted: false,
    comment_reaction_total: i % 7,
    created_date: '2026-12-01T09:30:00',
    lst_attached_files: [],
  });

const purchase = (i: number): Json => ({
  id: 600_000 + i,
  order_id: `XK2612${String(700_000 + i).padStart(8, '0')}`,
  total_amount: 250_000,
  total_quantity: 2,
  created_date: '2026-12-24T18:40:00',
  order_point: 2500,
  used_point: 0,
  store_id: 1021,
  store_name: 'Nelvo Lê Thánh Tôn',
  payment_type_id: 1,
  payment_type_name: 'Tiền mặt',
  output_type_id: 1,
  output_type_name: 'Mua tại siêu thị',
  sum_bonus_point: 2500 * HUGE,
  sum_used_point: 0,
});

const account = (i: number): Json => ({
  bonus_point_type_id: 1000 + i,
  bonus_point_type_name: `Gói Ưu Đãi Số ${i + 1}`,
  wallet_value: '2000000',
  bonus_point: 1_250_000,
  expired_date: '2027-03-31 23:59:59',
  is_owned: true,
  default_wallet_value: '2000000',
  wallet_name: `Ví Gói Ưu Đãi Số ${i + 1}`,
  customer_id: 100231,
  lastest_updated_date: '2026-12-25T21:10:00',
});

const usage = (i: number): Json => ({
  customer_id: 100231,
  voucher_concern_id: 700_000 + i,
  voucher_concern: `2026PX1${String(880_011 + i).padStart(9, '0')}`,
  bonus_point_type_id: 1,
  total_order_point: 3000,
  total_bonus_point_bf: 2_000_000,
  total_used_point: 20_000,
  total_bonus_point_af: 1_980_000,
  payment_type_id: 1,
  payment_type_name: 'Tiền mặt',
  total_quantity: 2,
  total_money: 300_000,
  payment: 280_000,
  output_date: '2026-12-22T10:15:00',
  output_store_id: 1021,
  output_store_name: 'Nelvo Lê Thánh Tôn',
  voucher_concern_type: 1,
});

/** The first page of a sample magazine, standing for every cover and page. */
const magazineFile = (page: number) => ({
  file_name: `page_${String(page).padStart(2, '0')}.jpg`,
  media_type: 'image/jpeg',
  file_path: `magazines/101/page_${String(page).padStart(2, '0')}.jpg`,
  width: '1200',
  height: '1697',
  orientation: 'portrait',
  is_original: true,
});

const magazine = (i: number): Json => ({
  total_record: HUGE,
  magazine_id: 800_000 + i,
  magazine_name: `Tạp chí Số ${i + 1}`,
  description: 'Sắm Tết đủ đầy',
  sort_order: i + 1,
  files: null,
  lst_files: [magazineFile(1)],
});

const magazinePage =
  (magazineId: number) =>
  (i: number): Json => ({
    total_record: HUGE,
    id: 900_000 + i,
    magazine_id: magazineId,
    title: `Trang ${i + 1}`,
    description: null,
    sort_order: i + 1,
    files: null,
    lst_files: [magazineFile((i % 24) + 1)],
  });

/** A photo of a clinic's or a review's media, one of the sample files. */
const medium = (i: number): Json => {
  const name = `photo_${(i % 6) + 1}.jpg`;
  return {
    file_name: name,
    media_type: 'image/jpeg',
    file_path: `miniapp_clinic/samples/${name}`,
    width: '500',
    height: '500',
  };
};

const records = (make: (i: number) => Json, count = HUGE) => Array.from({ length: count }, (_, i) => make(i));

/** The `data` of each huge answer, by what it lists; `base` is the sample backend's URL. */
export const hugeData = {
  stores: () => records(store),
  pharmacies: (base: string, count = HUGE) => paged(records(pharmacy(base), count), 10),
  clinics: (base: string) => paged(records(clinic(base)), 10),
  reviews: (base: string) => paged(records(review(base)), 5),
  purchases: () => paged(records(purchase), 10),
  accounts: () => records(account),
  usages: () => paged(records(usage), 10),
  magazines: () => paged(records(magazine), -1),
  magazinePages: (magazineId: number) => paged(records(magazinePage(magazineId)), -1),
  /** The detail of clinic `id` (shaped as the backend's), with 5,000 photos. */
  clinicWithMedia: (base: string, id: number): Json => {
    const { total_record: _, ...fields } = clinic(base)(0);
    return {
      ...fields,
      clinic_id: id,
      detail_address: '1 Trương Định',
      rating: 4.6,
      radius: 850,
      user_comments_total: 0,
      reference_experience: 'Hơn 10 năm khám nhi',
      reference_achievement: 'Bác sĩ giỏi cấp thành phố',
      reference_specialist: 'Nhi khoa',
      doctors: [],
      attached_files: null,
      lst_attached_files: records(medium),
    };
  },
};

/** The next request to `path` (POST unless told) is answered with `data` in the success envelope. */
export function serveHuge(admin: SampleAdminApi, path: string, data: unknown, method = 'POST'): Promise<void> {
  return admin.addFault({ path, method, status: 200, body: envelope(data), times: 1 });
}

/** The next request to `path` gets its own answer with its largest record list grown to 5,000 records. */
export function serveGrown(admin: SampleAdminApi, path: string, method = 'POST'): Promise<void> {
  return admin.addFault({ path, method, records: HUGE, times: 1 });
}
