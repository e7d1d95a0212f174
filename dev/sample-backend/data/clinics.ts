// Sample clinics and doctors around Ho Chi Minh City and Hanoi, their specialists and the favourites of each
// signed-in customer. The clinic routes (search, favourites, detail, reviews) all read this module.

import type { SampleContext } from '../context';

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
  hospital_id: number | null;
  hospital_name: string | null;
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

export const clinicSpecialists: SampleSpecialist[] = SPECIALIST_NAMES.map(([name, description], i) => ({
  specialist_id: i + 1,
  specialist_name: name,
  is_active: true,
  sort_order: i + 1,
  icon_path: `specialist/${i + 1}.svg`,
  description,
}));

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

const S = (
  name: string,
  type: 1 | 2,
  street: string,
  ward: string,
  district: string,
  city: 'hcm' | 'hn',
  lat: number,
  long: number,
  specialists: number[],
  primary: number,
  rating: number,
  year: number,
): Seed => ({ name, type, street, ward, district, city, lat, long, specialists, primary, rating, year });

// Years: the founding year of a centre, the years of practice of a private doctor.
const SEEDS: Seed[] = [
  S(
    'Phòng Khám Đa Khoa Sài Gòn',
    2,
    '6 Trương Định',
    'Phường 6',
    'Quận 3',
    'hcm',
    10.7785,
    106.6902,
    [1, 2, 9, 11],
    2,
    4.6,
    2008,
  ),
  S('BS. Nguyễn Thị Thu Hà', 1, '215 Hồng Bàng', 'Phường 11', 'Quận 5', 'hcm', 10.7551, 106.6633, [1], 1, 4.8, 18),
  S(
    'Phòng Khám Nhi Đồng Bến Thành',
    2,
    '45 Lê Thị Riêng',
    'Phường Bến Thành',
    'Quận 1',
    'hcm',
    10.7712,
    106.6935,
    [1, 12],
    1,
    4.4,
    2012,
  ),
  S(
    'Trung Tâm Tim Mạch Hoà Hảo',
    2,
    '254 Hoà Hảo',
    'Phường 4',
    'Quận 10',
    'hcm',
    10.7618,
    106.6651,
    [2, 11],
    1,
    4.7,
    1999,
  ),
  S('BS. Trần Minh Khoa', 1, '88 Nguyễn Trãi', 'Phường Bến Thành', 'Quận 1', 'hcm', 10.7695, 106.6891, [2], 1, 4.2, 12),
  S(
    'Nha Khoa Kim Sài Gòn',
    2,
    '31 Nguyễn Thị Minh Khai',
    'Phường Bến Nghé',
    'Quận 1',
    'hcm',
    10.7829,
    106.6995,
    [5],
    1,
    4.5,
    2005,
  ),
  S(
    'Phòng Khám Da Liễu Thảo Điền',
    2,
    '12 Quốc Hương',
    'Phường Thảo Điền',
    'Thành phố Thủ Đức',
    'hcm',
    10.8038,
    106.7355,
    [3],
    1,
    3.9,
    2016,
  ),
  S('BS. Lê Hoàng Anh', 1, '102 Võ Văn Tần', 'Phường 6', 'Quận 3', 'hcm', 10.7766, 106.6885, [4], 1, 4.0, 9),
  S(
    'Phòng Khám Sản Phụ Khoa Mê Kông',
    2,
    '243 Hoàng Văn Thụ',
    'Phường 8',
    'Quận Phú Nhuận',
    'hcm',
    10.7992,
    106.6667,
    [6, 1],
    1,
    4.3,
    2010,
  ),
  S(
    'Trung Tâm Mắt Tân Định',
    2,
    '280 Điện Biên Phủ',
    'Phường 7',
    'Quận 3',
    'hcm',
    10.7842,
    106.6861,
    [7],
    1,
    4.1,
    2001,
  ),
  S(
    'BS. Phạm Quốc Bảo',
    1,
    '16 Phan Đăng Lưu',
    'Phường 5',
    'Quận Bình Thạnh',
    'hcm',
    10.8021,
    106.6963,
    [8, 10],
    1,
    3.6,
    21,
  ),
  S(
    'Phòng Khám Tiêu Hoá An Khang',
    2,
    '110 Cách Mạng Tháng Tám',
    'Phường 10',
    'Quận 3',
    'hcm',
    10.7807,
    106.6799,
    [9],
    1,
    0,
    2019,
  ),
  S('BS. Võ Thị Mai', 1, '55 Lý Thường Kiệt', 'Phường 7', 'Quận 10', 'hcm', 10.7655, 106.6598, [6], 1, 4.9, 25),
  S(
    'Phòng Khám Thần Kinh Quang Trung',
    2,
    '301 Quang Trung',
    'Phường 10',
    'Quận Gò Vấp',
    'hcm',
    10.8336,
    106.6672,
    [10, 11],
    1,
    3.8,
    2014,
  ),
  S(
    'BS. Đặng Văn Long',
    1,
    '72 Nguyễn Văn Trỗi',
    'Phường 8',
    'Quận Phú Nhuận',
    'hcm',
    10.7958,
    106.6779,
    [12, 4],
    2,
    4.4,
    15,
  ),
  S(
    'Phòng Khám Quốc Tế Phú Mỹ Hưng',
    2,
    '99 Nguyễn Lương Bằng',
    'Phường Tân Phú',
    'Quận 7',
    'hcm',
    10.7292,
    106.7218,
    [1, 2, 3, 6, 7, 8],
    3,
    4.6,
    2011,
  ),
  S(
    'BS. Huỳnh Ngọc Trâm',
    1,
    '18 Trần Quang Khải',
    'Phường Tân Định',
    'Quận 1',
    'hcm',
    10.7915,
    106.6908,
    [3],
    1,
    4.7,
    0,
  ),
  S(
    'Nha Khoa Nụ Cười Việt',
    2,
    '140 Lê Văn Sỹ',
    'Phường 10',
    'Quận Phú Nhuận',
    'hcm',
    10.7936,
    106.6705,
    [5],
    1,
    4.2,
    2017,
  ),
  S(
    'Phòng Khám Cơ Xương Khớp Bình Thạnh',
    2,
    '95 Xô Viết Nghệ Tĩnh',
    'Phường 17',
    'Quận Bình Thạnh',
    'hcm',
    10.8045,
    106.7109,
    [8],
    1,
    3.5,
    2013,
  ),
  S(
    'BS. Nguyễn Hữu Phước',
    1,
    '230 Nguyễn Thị Thập',
    'Phường Tân Quy',
    'Quận 7',
    'hcm',
    10.7403,
    106.7052,
    [11, 9],
    1,
    4.1,
    11,
  ),
  S(
    'Trung Tâm Nội Tiết Chợ Lớn',
    2,
    '40 Hải Thượng Lãn Ông',
    'Phường 10',
    'Quận 5',
    'hcm',
    10.7509,
    106.6591,
    [11],
    1,
    4.0,
    1996,
  ),
  S(
    'Phòng Khám Tai Mũi Họng Sài Gòn',
    2,
    '1 Trần Quốc Thảo',
    'Phường Võ Thị Sáu',
    'Quận 3',
    'hcm',
    10.7832,
    106.6883,
    [4],
    1,
    4.5,
    2003,
  ),
  S('BS. Lý Thanh Tùng', 1, '68 Bà Hạt', 'Phường 9', 'Quận 10', 'hcm', 10.764, 106.6673, [1, 12], 2, 3.2, 7),
  S(
    'Phòng Khám Đa Khoa Tân Bình',
    2,
    '122 Cộng Hoà',
    'Phường 4',
    'Quận Tân Bình',
    'hcm',
    10.8012,
    106.6521,
    [2, 4, 9, 12],
    0,
    3.9,
    2009,
  ),
  S('BS. Trịnh Thị Hạnh', 1, '9 Nguyễn Du', 'Phường Bến Nghé', 'Quận 1', 'hcm', 10.7801, 106.6989, [7], 1, 4.3, 14),
  S(
    'Phòng Khám Nhi Thủ Đức',
    2,
    '36 Võ Văn Ngân',
    'Phường Linh Chiểu',
    'Thành phố Thủ Đức',
    'hcm',
    10.8509,
    106.7606,
    [1],
    1,
    4.0,
    2015,
  ),
  S('BS. Hồ Minh Tuấn', 1, '147 Hậu Giang', 'Phường 5', 'Quận 6', 'hcm', 10.7484, 106.6414, [9], 1, 0, 5),
  S(
    'Trung Tâm Răng Hàm Mặt Quận 5',
    2,
    '263 Trần Hưng Đạo',
    'Phường 10',
    'Quận 5',
    'hcm',
    10.756,
    106.6759,
    [5],
    1,
    4.6,
    2000,
  ),
  S(
    'Phòng Khám Đa Khoa Hà Nội',
    2,
    '29 Hàn Thuyên',
    'Phường Phạm Đình Hổ',
    'Quận Hai Bà Trưng',
    'hn',
    21.0165,
    105.8548,
    [2, 9, 10, 11],
    2,
    4.5,
    2006,
  ),
  S(
    'BS. Nguyễn Văn Hùng',
    1,
    '18 Lý Thường Kiệt',
    'Phường Phan Chu Trinh',
    'Quận Hoàn Kiếm',
    'hn',
    21.0236,
    105.8527,
    [2],
    1,
    4.7,
    30,
  ),
  S(
    'Phòng Khám Nhi Thanh Xuân',
    2,
    '180 Nguyễn Trãi',
    'Phường Thanh Xuân Trung',
    'Quận Thanh Xuân',
    'hn',
    20.9938,
    105.8107,
    [1, 12],
    1,
    4.2,
    2014,
  ),
  S(
    'Nha Khoa Hoàn Kiếm',
    2,
    '56 Hàng Bài',
    'Phường Hàng Bài',
    'Quận Hoàn Kiếm',
    'hn',
    21.021,
    105.8519,
    [5],
    1,
    4.4,
    2008,
  ),
  S(
    'BS. Phạm Thị Lan',
    1,
    '7 Trần Hưng Đạo',
    'Phường Phan Chu Trinh',
    'Quận Hoàn Kiếm',
    'hn',
    21.0197,
    105.8577,
    [6],
    1,
    4.8,
    22,
  ),
  S(
    'Trung Tâm Mắt Cầu Giấy',
    2,
    '88 Trần Duy Hưng',
    'Phường Trung Hoà',
    'Quận Cầu Giấy',
    'hn',
    21.0109,
    105.7993,
    [7],
    1,
    3.9,
    2012,
  ),
  S('BS. Đỗ Quang Minh', 1, '45 Kim Mã', 'Phường Kim Mã', 'Quận Ba Đình', 'hn', 21.0318, 105.8236, [8], 1, 4.1, 16),
  S(
    'Phòng Khám Da Liễu Tây Hồ',
    2,
    '12 Xuân Diệu',
    'Phường Quảng An',
    'Quận Tây Hồ',
    'hn',
    21.0648,
    105.8264,
    [3],
    1,
    4.3,
    2018,
  ),
  S(
    'BS. Bùi Thanh Hương',
    1,
    '102 Thái Hà',
    'Phường Trung Liệt',
    'Quận Đống Đa',
    'hn',
    21.0126,
    105.8198,
    [4, 12],
    1,
    3.7,
    10,
  ),
  S(
    'Phòng Khám Tiêu Hoá Đống Đa',
    2,
    '201 Tây Sơn',
    'Phường Ngã Tư Sở',
    'Quận Đống Đa',
    'hn',
    21.0039,
    105.8215,
    [9, 11],
    1,
    4.0,
    2011,
  ),
];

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

function clinicOf(seed: Seed, i: number): SampleClinic {
  const id = 101 + i;
  const city = seed.city === 'hcm' ? 'Thành phố Hồ Chí Minh' : 'Hà Nội';
  const doctorCount = seed.type === 1 ? 1 : 2 + (i % 4);
  const doctors: SampleDoctor[] = Array.from({ length: doctorCount }, (_, d) => {
    const doctorId = 5000 + i * 10 + d;
    const name =
      seed.type === 1 && d === 0 ? seed.name.replace(/^BS\. /, '') : DOCTOR_NAMES[(i + d * 5) % DOCTOR_NAMES.length];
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

export const sampleClinics: SampleClinic[] = SEEDS.map(clinicOf);

export function findClinic(id: number): SampleClinic | undefined {
  return sampleClinics.find((clinic) => clinic.clinic_id === id);
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, long1: number, lat2: number, long2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLong = (long2 - long1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLong / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Picture addresses of the clinic routes' drawn images (served without a token). */
export const clinicPicturePath = (kind: 'avatar' | 'background' | 'doctor' | 'specialist', id: number) =>
  `/sample-pictures/clinic/${kind}/${id}.svg`;

/** The specialists of a clinic as the answers give them. */
export function specialistsOf(clinic: SampleClinic, withIcon: (path: string) => string | undefined) {
  return clinic.specialist_ids.map((id, i) => {
    const s = clinicSpecialists[id - 1];
    const icon = withIcon(clinicPicturePath('specialist', id));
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
  private readonly byCustomer = new Map<number, number[]>();

  list(customerId: number): number[] {
    return this.byCustomer.get(customerId) ?? [];
  }

  has(customerId: number, clinicId: number): boolean {
    return this.list(customerId).includes(clinicId);
  }

  add(customerId: number, clinicId: number): void {
    this.byCustomer.set(customerId, [clinicId, ...this.list(customerId).filter((id) => id !== clinicId)]);
  }

  remove(customerId: number, clinicId: number): void {
    this.byCustomer.set(
      customerId,
      this.list(customerId).filter((id) => id !== clinicId),
    );
  }
}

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
