// Sample clinics and doctors around Ho Chi Minh City and Hanoi, their specialists and the favourites of each
// signed-in customer. The clinic routes (search, favourites, detail, reviews) all read this module.

import type { SampleContext } from '../context';
import seeds from './clinic_seeds.json';

/**
 * Ids run from 1 without gaps in array order, and lookups use `clinicSpecialists[id - 1]`, so a
 * removed or reordered entry would make them find the wrong specialist.
 */
export interface SampleSpecialist {
  specialist_id: number;
  specialist_name: string;
  is_active: boolean;
  sort_order: number;
  /** A picture served by the clinic routes. */
  icon_path: string;
  description: string;
}

export interface SampleDoctor {
  id: number;
  clinic_id: number;
  doctor_id: number;
  doctor_name: string;
  is_primary: boolean;
  sort_order: number;
  main_specialist: string;
  rating: number;
}

export interface SampleClinic {
  clinic_id: number;
  clinic_name: string;
  phone: string;
  /** 1 a private doctor, 2 a clinic centre or hospital. */
  clinic_type_id: 1 | 2;
  clinic_type_name: string;
  /**
   * Set for type 2 only, together with `hospital_name`. Type 1 fills `doctor_id` and `doctor_name`
   * instead, so one of the two pairs is null on each clinic.
   */
  hospital_id: number | null;
  hospital_name: string | null;
  /**
   * 0 for a private doctor, whose seed holds years of practice and no founding year.
   */
  established_year: number;
  doctor_id: number | null;
  doctor_name: string | null;
  working_year: number;
  address: string;
  detail_address: string;
  latitude: number;
  longitude: number;
  description: string;
  rating: number;
  /** Specialist ids, primary ones first. */
  specialist_ids: number[];
  /**
   * How many entries at the front of `specialist_ids` are primary. With 2, positions 0 and 1 are
   * primary and the rest are not.
   */
  primary_count: number;
  doctors: SampleDoctor[];
  reference_experience: string;
  reference_achievement: string;
  reference_specialist: string;
}

export const CLINIC_TYPE_NAMES = { 1: 'Bác sĩ', 2: 'Phòng khám' } as const;

const SPECIALIST_NAMES: [string, string][] = [
  ['Nhi khoa', 'Khám và điều trị bệnh cho trẻ em từ sơ sinh đến 15 tuổi'],
  ['Tim mạch', 'Tăng huyết áp, bệnh mạch vành, rối loạn nhịp tim'],
  ['Da liễu', 'Mụn, viêm da, nấm da và chăm sóc da thẩm mỹ'],
  ['Tai mũi họng', 'Viêm xoang, viêm họng, viêm tai giữa'],
  ['Răng hàm mặt', 'Nha khoa tổng quát, chỉnh nha, cấy ghép implant'],
  ['Sản phụ khoa', 'Khám thai, khám phụ khoa, kế hoạch hoá gia đình'],
  ['Mắt', 'Khúc xạ, đục thuỷ tinh thể, bệnh võng mạc'],
  ['Cơ xương khớp', 'Thoái hoá khớp, gout, loãng xương'],
  ['Tiêu hoá', 'Dạ dày, đại tràng, gan mật'],
  ['Thần kinh', 'Đau đầu, mất ngủ, rối loạn tiền đình'],
  ['Nội tiết', 'Đái tháo đường, tuyến giáp'],
  ['Hô hấp', 'Hen phế quản, viêm phổi, COPD'],
];

/**
 * Id, sort order and icon number all come from the position in SPECIALIST_NAMES, so a new
 * specialist belongs at the end: inserting one earlier renumbers those after it and changes what
 * the seeds' ids mean.
 */
export const clinicSpecialists: SampleSpecialist[] = SPECIALIST_NAMES.map(([name, description], i) => ({
  specialist_id: i + 1,
  specialist_name: name,
  is_active: true,
  sort_order: i + 1,
  icon_path: `specialist/${i + 1}.svg`,
  description,
}));

/**
 * `specialists` holds ids counted from 1, primary ones first, and `primary` says how many of them
 * are primary. The list must not be empty, because each doctor takes a specialist from it.
 */
interface Seed {
  name: string;
  type: 1 | 2;
  street: string;
  ward: string;
  district: string;
  city: 'hcm' | 'hn';
  lat: number;
  long: number;
  specialists: number[];
  primary: number;
  rating: number;
  year: number;
}

// Years: the founding year of a centre, the years of practice of a private doctor.
const SEEDS = seeds as Seed[];

const DOCTOR_NAMES = [
  'Nguyễn Văn An',
  'Trần Thị Bích',
  'Lê Quốc Cường',
  'Phạm Thu Dung',
  'Hoàng Minh Đức',
  'Vũ Thị Giang',
  'Đặng Hải Hà',
  'Bùi Công Hiếu',
  'Đỗ Thị Khánh',
  'Hồ Văn Lâm',
  'Ngô Thị Mỹ',
  'Dương Văn Nam',
];

const round = (value: number, places: number) => Number(value.toFixed(places));

/**
 * Derives a whole clinic from its seed and its position in the seed list. Apart from the year,
 * nothing varies between runs, so ids, phones and ratings stay the same as long as the seeds keep
 * their order.
 */
function clinicOf(seed: Seed, i: number): SampleClinic {
  const id = 101 + i;
  const city = seed.city === 'hcm' ? 'Thành phố Hồ Chí Minh' : 'Hà Nội';
  // A private doctor stands alone; a centre gets 2 to 5 doctors, for example 5 at i = 3 and 2
  // again at i = 4.
  const doctorCount = seed.type === 1 ? 1 : 2 + (i % 4);
  const doctors: SampleDoctor[] = Array.from({ length: doctorCount }, (_, d) => {
    // Each clinic has a block of ten ids, enough for its five doctors at most: i = 2, d = 1 gives
    // 5021.
    const doctorId = 5000 + i * 10 + d;
    // The title is cut from a private doctor's seed name because `doctor_name` puts it back in
    // front. For centres, the step of 5 through 12 names gives up to five doctors different names.
    const name =
      seed.type === 1 && d === 0 ? seed.name.replace(/^BS\. /, '') : DOCTOR_NAMES[(i + d * 5) % DOCTOR_NAMES.length];
    // Doctors take the clinic's specialists in turn and start over when there are more doctors
    // than specialists.
    const specialist = clinicSpecialists[seed.specialists[d % seed.specialists.length] - 1];
    return {
      id: 9000 + i * 10 + d,
      clinic_id: id,
      doctor_id: doctorId,
      doctor_name: `BS. ${name}`,
      is_primary: d === 0,
      sort_order: d + 1,
      main_specialist: specialist.specialist_name,
      rating: round(Math.min(5, 3.4 + ((i * 7 + d * 3) % 16) / 10), 1),
    };
  });
  // For a private doctor the seed's year is already a count. For a centre it is subtracted from
  // the current year when the module loads: founded in 2010 and loaded in 2026 gives 16.
  const years = seed.type === 1 ? seed.year : new Date().getFullYear() - seed.year;
  return {
    clinic_id: id,
    clinic_name: seed.name,
    phone: i % 9 === 4 ? '' : `0${seed.city === 'hcm' ? '28' : '24'}${String(38_000_000 + i * 104_729).slice(0, 8)}`,
    clinic_type_id: seed.type,
    clinic_type_name: CLINIC_TYPE_NAMES[seed.type],
    hospital_id: seed.type === 2 ? 700 + i : null,
    hospital_name: seed.type === 2 ? seed.name : null,
    established_year: seed.type === 2 ? seed.year : 0,
    doctor_id: seed.type === 1 ? doctors[0].doctor_id : null,
    doctor_name: seed.type === 1 ? doctors[0].doctor_name : null,
    working_year: seed.type === 1 ? seed.year : years,
    address: `${seed.street}, ${seed.ward}, ${seed.district}, ${city}`,
    detail_address: `${seed.street}, ${seed.ward}, ${seed.district}`,
    latitude: seed.lat,
    longitude: seed.long,
    description: `${seed.name} khám và tư vấn ${seed.specialists.map((s) => clinicSpecialists[s - 1].specialist_name.toLowerCase()).join(', ')}.`,
    rating: seed.rating,
    specialist_ids: seed.specialists,
    primary_count: seed.primary,
    doctors,
    reference_experience:
      seed.type === 1
        ? `${years} năm kinh nghiệm khám chữa bệnh.\r\nTốt nghiệp Đại học Y Dược.\r\n- Từng công tác tại bệnh viện tuyến trung ương\r\n- Giảng viên thỉnh giảng`
        : `Thành lập năm ${seed.year}, ${seed.name} có đội ngũ ${doctorCount} bác sĩ chuyên khoa.\r\nTrang thiết bị hiện đại, quy trình khám nhanh gọn.\r\n- Khám ngoài giờ đến 20 giờ\r\n- Nhận bảo hiểm y tế`,
    reference_achievement: 'Chứng nhận phòng khám đạt chuẩn của Sở Y tế.',
    reference_specialist: seed.specialists.map((s) => clinicSpecialists[s - 1].specialist_name).join(', '),
  };
}

/**
 * Built once on import and shared by all servers in the process, so a change to one of these
 * objects shows everywhere.
 */
export const sampleClinics: SampleClinic[] = SEEDS.map(clinicOf);

/**
 * Gives the shared object itself, or undefined for an unknown id.
 */
export function findClinic(id: number): SampleClinic | undefined {
  return sampleClinics.find((clinic) => clinic.clinic_id === id);
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, long1: number, lat2: number, long2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLong = (long2 - long1) * rad;
  // The haversine formula: `a` is 0 for equal points and 1 for opposite ends of the globe.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLong / 2) ** 2;
  // Rounding can push the root slightly above 1, where `asin` would give NaN, hence the cap. One
  // degree of latitude comes out at about 111.2 km.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Picture addresses of the clinic routes' drawn images (served without a token). */
export const clinicPicturePath = (kind: 'avatar' | 'background' | 'doctor' | 'specialist', id: number) =>
  `/sample-pictures/clinic/${kind}/${id}.svg`;

/**
 * A clinic's avatar as the service names it: every fourth clinic's by its storage path (the module signs it),
 * the others' by the drawn picture's address.
 */
export function clinicAvatarUrl(origin: string, id: number): string {
  // The remainder test also makes `(id - 1) / 4` a whole number. Id 101 gives 25, then 25 % 4 + 1
  // = 2, so avatar_2.png; 105 gives avatar_3.png, and 113 starts again at avatar_1.png.
  return id % 4 === 1
    ? `miniapp_clinic/avatars/avatar_${(((id - 1) / 4) % 4) + 1}.png`
    : `${origin}${clinicPicturePath('avatar', id)}`;
}

/** A specialist's icon: the first three by their storage paths, the others by the drawn picture's address. */
export function specialistIconUrl(origin: string, id: number): string {
  return id <= 3
    ? `miniapp_clinic/specialists/specialist_${id}.png`
    : `${origin}${clinicPicturePath('specialist', id)}`;
}

/** The specialists of a clinic as the answers give them. */
export function specialistsOf(clinic: SampleClinic, withIcon: (id: number) => string | undefined) {
  // Order and primary flag come from the position in the clinic's own list, not from the
  // specialist's global `sort_order`. When `withIcon` gives undefined, the `icon_url` key is left
  // out altogether.
  return clinic.specialist_ids.map((id, i) => {
    const s = clinicSpecialists[id - 1];
    const icon = withIcon(id);
    return {
      specialist_id: s.specialist_id,
      specialist_name: s.specialist_name,
      is_primary: i < clinic.primary_count,
      sort_order: i + 1,
      ...(icon === undefined ? {} : { icon_url: icon }),
    };
  });
}

/** Each signed-in customer's favourite clinics, per server, newest first. */
export class ClinicFavorites {
  /**
   * Arrays in here are replaced, not changed in place, so a list handed out earlier keeps its
   * contents after a later add or remove.
   */
  private readonly byCustomer = new Map<number, number[]>();

  list(customerId: number): number[] {
    return this.byCustomer.get(customerId) ?? [];
  }

  has(customerId: number, clinicId: number): boolean {
    return this.list(customerId).includes(clinicId);
  }

  add(customerId: number, clinicId: number): void {
    // Dropping the id before putting it in front prevents duplicates and moves a repeated
    // favourite to the top: adding 101 to [103, 101] gives [101, 103].
    this.byCustomer.set(customerId, [clinicId, ...this.list(customerId).filter((id) => id !== clinicId)]);
  }

  remove(customerId: number, clinicId: number): void {
    // Removing a clinic that is not in the list leaves the same ids.
    this.byCustomer.set(
      customerId,
      this.list(customerId).filter((id) => id !== clinicId),
    );
  }
}

/**
 * Weak keys let a server's favourites be collected together with its context.
 */
const favoritesByServer = new WeakMap<SampleContext, ClinicFavorites>();

/** The favourites of one running server. */
export function clinicFavoritesOf(ctx: SampleContext): ClinicFavorites {
  let favorites = favoritesByServer.get(ctx);
  if (!favorites) {
    favorites = new ClinicFavorites();
    favoritesByServer.set(ctx, favorites);
  }
  return favorites;
}
