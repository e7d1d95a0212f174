import { type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { CLINIC_FINDER_SUBMIT_RATING } from '@/base/analytics/ga4_event_enum';
import { nextTask } from '@/platform/async/slices';
import { pickFile } from '@/platform/device/file_picker';
import { videoThumbnail } from '@/platform/device/video_thumbnail';
import { Get, Toast } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import { isSuperseded, Superseded } from '@/scaffolding/load';
import { IMAGE_REMOTE } from '../../app/di/tokens';
import { AddCommentReq } from '../../core/data/models/add_comment_req';
import type { CfReviewRepositories } from '../../core/data/repositories/review_repositories';
import { hideKeyboard } from '../../core/reusable/custom_page/keyboard_hider_mixin';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { ImageSection, type MediaFile } from './media_file';
import type { SubmissionOutcome } from './review_submission';

/**
 * The uploads' code, with the table of MIME types it reads, loads with the review page rather than with the
 * clinic finder's start, whose registration makes this controller's class.
 */
const submission = () => import('./review_submission');

/** The toast of a picked file that is no picture or video. */
export const NOT_MEDIA_TEXT = 'Chỉ có thể đăng hình ảnh hoặc video';

/** The toast of a failed submission. */
export const REVIEW_ERROR_TEXT = 'Đã xảy ra lỗi vui lòng tải lại dữ liệu.';

/** What the review page needs of the clinic under review. */
export interface ReviewedClinic {
  clinicId?: number;
  clinicTypeName?: string;
  clinicName?: string;
}

/** What the page asks of the screen: the confirm and success dialogs. */
export interface ReviewDialogs {
  confirmLeave(): Promise<boolean>;
  showSuccess(): Promise<boolean>;
}

/** The write-a-review page: rating, text and media, then the uploads and the post. */
export class CfReviewController extends NvGetController {
  addCommentReq = new AddCommentReq();
  clinicDetail: ReviewedClinic = {};
  title = '';
  readonly imageSection: IObservableValue<ImageSection> = observable.box(ImageSection.browseFiles);
  readonly mediaFiles: IObservableArray<MediaFile> = observable.array([], { deep: false });
  /** Files sent so far of the running submission; none while nothing uploads. */
  readonly uploadProgress: IObservableValue<{ done: number; total: number } | null> = observable.box(null);
  readonly rating: IObservableValue<number> = observable.box(5);
  dialogs: ReviewDialogs | undefined;
  private submitting = false;

  constructor(readonly repositories: CfReviewRepositories) {
    super();
  }

  override onInit(): void {
    this.getArgument();
    super.onInit();
    void submission().catch(() => undefined);
  }

  getArgument(): void {
    const clinic = Get.arguments as ReviewedClinic | undefined;
    // Opened without its clinic the page stays empty rather than failing its start.
    if (clinic == null || typeof clinic !== 'object') {
      console.log('the review page needs the clinic record');
      return;
    }
    this.clinicDetail = clinic;
    this.addCommentReq.clinicId = clinic.clinicId;
    this.addCommentReq.attachedFiles = [];
    this.addCommentReq.rating = 5;
    const type = (clinic.clinicTypeName ?? '').toLowerCase();
    this.title = `Chia sẻ của bạn về ${type} ${clinic.clinicName ?? ''}`;
  }

  onRatingChange(value: number): void {
    const whole = Math.min(5, Math.max(1, Math.trunc(value)));
    this.addCommentReq.rating = whole;
    this.rating.set(whole);
  }

  onContentChange(text: string): void {
    this.addCommentReq.content = text;
  }

  /** Always granted in a web view: the file input needs no permission of its own. */
  async requestFilePermission(): Promise<boolean> {
    this.imageSection.set(ImageSection.browseFiles);
    return true;
  }

  async onOpenImagePicker(): Promise<void> {
    if (!(await this.requestFilePermission())) return;
    await this.pickFile();
  }

  async pickFile(pick: () => Promise<File | null> = () => pickFile({ accept: 'image/*,video/*' })): Promise<void> {
    try {
      const file = await pick();
      if (!file) return;
      const { isReviewFile, isVideoFile } = await submission();
      if (!isReviewFile(file)) {
        Toast.show(NOT_MEDIA_TEXT);
        return;
      }
      this.imageSection.set(ImageSection.imageLoaded);
      const medium: MediaFile = isVideoFile(file)
        ? { file, type: 'video', preview: await this.getThumbnailVideo(file) }
        : { file, type: 'image', preview: file };
      runInAction(() => this.mediaFiles.push(medium));
    } catch (e) {
      console.log(`Error when picking a file: ${String(e)}`);
    }
  }

  async getThumbnailVideo(file: File): Promise<Blob | null> {
    const bytes = await videoThumbnail(file, { maxWidth: 500, quality: 100 });
    return bytes ? new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }) : null;
  }

  onRemoveFile(index: number): void {
    if (index >= 0 && index < this.mediaFiles.length) this.mediaFiles.splice(index, 1);
  }

  async onBackAndCheck(): Promise<void> {
    const agreed = (await this.dialogs?.confirmLeave()) ?? true;
    if (agreed) Get.back(false);
  }

  catchEventGa4(params: unknown): void {
    this.gaChannel.logEventDynamic(CLINIC_FINDER_SUBMIT_RATING, params);
  }

  async submitReview(scope?: Element | null): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    hideKeyboard(scope);
    const storageHost = getIt.get(IMAGE_REMOTE).baseUrl;
    let outcome: SubmissionOutcome;
    try {
      // The tap only draws the loading state; the uploads begin in the next task, so neither holds the other.
      const media = [...this.mediaFiles];
      const submitted = nextTask().then(async () => {
        if (this.isClosed) throw new Superseded();
        const { submitWithMedia } = await submission();
        if (this.isClosed) throw new Superseded();
        return submitWithMedia(this.repositories, storageHost, this.addCommentReq, media, (done, total) =>
          this.uploadProgress.set(total > 0 && done < total ? { done, total } : null),
        );
      });
      outcome = await this.whileLoading(submitted);
    } catch (error) {
      // The customer left with the back key: the page is gone, and its late answer closes nothing.
      if (isSuperseded(error)) return;
      throw error;
    }
    this.uploadProgress.set(null);
    if (outcome.kind !== 'posted') {
      this.submitting = false;
      Toast.show(REVIEW_ERROR_TEXT);
      return;
    }
    // The review is posted: however the dialog ends, the page closes with true and is not sent again; the
    // event goes out only when the dialog closed itself.
    const closedItself = (await this.dialogs?.showSuccess()) === true;
    if (closedItself) this.catchEventGa4(this.addCommentReq.toJson());
    Get.back(true);
  }
}
