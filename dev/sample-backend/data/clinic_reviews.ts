// Sample reviews of the sample clinics, with photos and videos from files/miniapp_clinic/samples, and what
// the customers of one running server add to them (new reviews, likes).

import type { SampleContext } from '../context';

export interface SampleAttachedFile {
  file_name: string;
  media_type: string;
  file_path: string;
  width: string;
  height: string;
}

export interface SampleReview {
  comment_id: number;
  clinic_id: number;
  customer_id: number;
  customer_name: string;
  gender: number;
  content: string;
  rating: number;
  is_only_rating: boolean;
  /** Likes of customers other than the ones who sign in here. */
  base_reactions: number;
  created_date: string;
  lst_attached_files: SampleAttachedFile[];
}

const SAMPLES = 'miniapp_clinic/samples';
const PHOTOS = [1, 2, 3, 4, 5, 6].map((n) => `photo_${n}.jpg`);
const VIDEOS = ['clip_1.webm', 'clip_2.webm'];

export function sampleFile(name: string): SampleAttachedFile {
  return {
    file_name: name,
    media_type: name.endsWith('.webm') ? 'video/webm' : 'image/jpeg',
    file_path: `${SAMPLES}/${name}`,
    width: '500',
    height: '500',
  };
}

const NAMES = [
  'Nguyễn Thị Mai',
  'Trần Văn Hùng',
  'Lê Thu Hà',
  'Phạm Minh Tuấn',
  'Hoàng Ngọc Anh',
  'Võ Thanh Tâm',
  'Đặng Quốc Bảo',
  'Bùi Thị Lan',
  '',
];

const TEXTS = [
  'Bác sĩ khám rất kỹ, giải thích dễ hiểu. Bé nhà mình hết sốt sau 2 ngày.',
  'Phòng khám sạch sẽ, thời gian chờ khoảng 15 phút. Sẽ quay lại.',
  'Nhân viên thân thiện, giá cả hợp lý.',
  'Đặt lịch qua điện thoại nhanh, bác sĩ tư vấn tận tình.',
  'Hơi đông vào cuối tuần nhưng bù lại khám rất chu đáo.',
  'Mình đưa mẹ đến tái khám, mọi thứ đều ổn.',
];

/** The media of the n-th review: none for most, then 1, 3, 4 and 5 files, videos among them. */
function mediaOf(n: number): SampleAttachedFile[] {
  switch (n % 7) {
    case 1:
      return [sampleFile(PHOTOS[n % 6])];
    case 3:
      return [sampleFile(PHOTOS[0]), sampleFile(VIDEOS[0]), sampleFile(PHOTOS[2])];
    case 5:
      return [sampleFile(PHOTOS[3]), sampleFile(PHOTOS[4]), sampleFile(VIDEOS[1]), sampleFile(PHOTOS[5])];
    case 6:
      return [PHOTOS[1], VIDEOS[0], PHOTOS[2], PHOTOS[3], PHOTOS[4]].map(sampleFile);
    default:
      return [];
  }
}

/** How many reviews a clinic has: some none, one over a hundred. */
export function reviewCountOf(clinicId: number): number {
  if (clinicId % 5 === 0) return 0;
  if (clinicId === 102) return 124;
  return 3 + ((clinicId * 7) % 11);
}

function seedReviews(clinicId: number): SampleReview[] {
  const count = reviewCountOf(clinicId);
  const day = Date.UTC(2026, 11, 20, 14, 35);
  return Array.from({ length: count }, (_, n) => {
    const rating = [5, 5, 4, 5, 3, 4, 2, 5, 1][(n + clinicId) % 9];
    const onlyRating = n % 6 === 4;
    return {
      comment_id: clinicId * 1000 + n + 1,
      clinic_id: clinicId,
      customer_id: 90_000 + ((clinicId + n) % 40),
      customer_name: NAMES[(clinicId + n) % NAMES.length],
      gender: n % 2,
      content: onlyRating ? '' : TEXTS[(clinicId + n) % TEXTS.length],
      rating,
      is_only_rating: onlyRating,
      base_reactions: (n * 13 + clinicId) % 9,
      // newest first: one review every 19 hours
      created_date: new Date(day - n * 19 * 3600_000).toISOString().slice(0, 19),
      lst_attached_files: onlyRating ? [] : mediaOf(n),
    };
  });
}

/** The reviews of one running server: the seeded ones, the posted ones, and each customer's likes. */
export class ClinicReviews {
  private readonly byClinic = new Map<number, SampleReview[]>();
  private readonly likes = new Map<number, Set<number>>();
  private nextId = 9_000_000;

  of(clinicId: number): SampleReview[] {
    let list = this.byClinic.get(clinicId);
    if (!list) {
      list = seedReviews(clinicId);
      this.byClinic.set(clinicId, list);
    }
    return list;
  }

  find(commentId: number): SampleReview | undefined {
    return this.of(Math.floor(commentId / 1000)).find((r) => r.comment_id === commentId) ?? this.findPosted(commentId);
  }

  private findPosted(commentId: number): SampleReview | undefined {
    for (const list of this.byClinic.values()) {
      const found = list.find((r) => r.comment_id === commentId);
      if (found) return found;
    }
    return undefined;
  }

  add(review: Omit<SampleReview, 'comment_id'>): SampleReview {
    const posted = { ...review, comment_id: this.nextId++ };
    this.of(review.clinic_id).unshift(posted);
    return posted;
  }

  isLiked(customerId: number, commentId: number): boolean {
    return this.likes.get(commentId)?.has(customerId) ?? false;
  }

  reactions(review: SampleReview): number {
    return review.base_reactions + (this.likes.get(review.comment_id)?.size ?? 0);
  }

  like(customerId: number, commentId: number, on: boolean): void {
    const set = this.likes.get(commentId) ?? new Set<number>();
    if (on) set.add(customerId);
    else set.delete(customerId);
    this.likes.set(commentId, set);
  }
}

const byServer = new WeakMap<SampleContext, ClinicReviews>();

export function clinicReviewsOf(ctx: SampleContext): ClinicReviews {
  let reviews = byServer.get(ctx);
  if (!reviews) {
    reviews = new ClinicReviews();
    byServer.set(ctx, reviews);
  }
  return reviews;
}

/** The clinic's own photos and videos: none, one, two, three or five. */
export function clinicMediaOf(clinicId: number): SampleAttachedFile[] {
  // a wide and a tall photo among them, larger than any screen
  const files = [PHOTOS[0], 'photo_wide.jpg', VIDEOS[0], 'photo_tall.jpg', PHOTOS[3]];
  return files.slice(0, [0, 1, 2, 3, 5][clinicId % 5]).map(sampleFile);
}
