import { Get } from '@/platform/get';
import { isSuperseded } from '@/scaffolding/load';
import { CF_HOME_CONTROLLER } from '../../app/di/tokens';
import { ClinicRoutes } from '../../app/routes/clinic_routes';
import { LikeCommentReq } from '../../core/data/models/like_comment_req';
import { OpenDialog } from '../../core/reusable/modal/dialog/open_dialog';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { GreenPillButton } from '../../core/widget/button/green_pill_button';
import { setFavorite, toggleFavorite } from '../widgets/toggle_favorite';
import type { CfDetailController } from './cf_detail_controller';

const names = (c: CfDetailController) => {
  const detail = c.clinicDetail.get();
  return `${detail.clinicTypeName ?? ''} ${detail.clinicName ?? ''}`;
};

/** Signed in already, or signed in now after asking with the message. */
async function ensureSignedIn(c: CfDetailController, why: string): Promise<boolean> {
  return c.signInOnDemand(`Bạn cần phải đăng nhập để ${why} ${names(c)}`);
}

/** The heart of the header: add or remove, then the same clinic's row on the home tab; one change at a time. */
export async function changeFavoriteDetail(c: CfDetailController): Promise<void> {
  await c.taps.run(async () => {
    if (!(await ensureSignedIn(c, 'yêu thích'))) return;
    // The header's heart stands as a row of its own; the answer decides it as it does a card's.
    const heart = { clinicId: c.clinicDetail.get().clinicId, isFavorite: c.isFavourite };
    if ((await toggleFavorite(c.repositories, heart)) === 'failed') c.showError();
    updateHomeRow(c);
  }, 'favourite');
}

/** The home tab shows the same heart; a home tab that is not there changes nothing. */
function updateHomeRow(c: CfDetailController): void {
  try {
    if (!Get.isRegistered(CF_HOME_CONTROLLER)) return;
    const row = Get.find(CF_HOME_CONTROLLER).clinics.find(
      (clinic) => clinic.clinicId === c.clinicDetail.get().clinicId,
    );
    if (row) setFavorite(row, c.isFavourite.get());
  } catch (e) {
    console.log(e);
  }
}

/** The review button: sign in when needed, write, and on a posted review reload and show the reviews. */
export async function goToReviewPage(c: CfDetailController): Promise<void> {
  if (c.isLoadingDetail.get() || !isLoaded(c)) return;
  await c.taps.run(async () => {
    console.log(`isExistUser${c.isSignedIn}`);
    if (!(await ensureSignedIn(c, 'đánh giá'))) return;
    const result = await Get.toNamed(ClinicRoutes.review, { arguments: c.clinicDetail.get() });
    if (result !== true) return;
    if (await reloadReviews(c)) await c.focusIndexScrollView(c.menuTitles.length - 1);
  }, 'review');
}

/** The clinic has arrived: before it, or after a failed load, the page's buttons have nothing to act on. */
const isLoaded = (c: CfDetailController) => c.clinicDetail.get().clinicId != null;

/** The reviews again behind the loading dialog; false when the customer left the page meanwhile. */
async function reloadReviews(c: CfDetailController): Promise<boolean> {
  try {
    await c.whileLoading(c.loadComment(c.clinicId));
  } catch (e) {
    if (isSuperseded(e)) return false;
    console.log(e);
  }
  return true;
}

/** A review's heart: like or unlike, then the reviews again as the backend keeps them. */
export async function changeLikeComment(c: CfDetailController, commentId: number, like: boolean): Promise<void> {
  await c.taps.run(async () => {
    if (!(await ensureSignedIn(c, 'yêu thích'))) return;
    const req = new LikeCommentReq(commentId);
    try {
      if (like) await c.repositories.likeComment(1, req);
      else await c.repositories.removeLikeComment(1, req);
    } catch (e) {
      console.log(e);
      return;
    }
    await reloadReviews(c);
  }, `like:${commentId}`);
}

/** The call sheet; "Gọi ngay" closes it before the dialler opens. */
export function showDialogCall(c: CfDetailController): void {
  console.log(c.isLoadingDetail.get());
  if (c.isLoadingDetail.get() || !isLoaded(c)) return;
  const detail = c.clinicDetail.get();
  const type = detail.clinicTypeName ?? '';
  const name = detail.clinicName ?? '';
  const phone = detail.phone ?? '';
  void c.taps.run(async () => {
    const call = await OpenDialog.showBottomSheet<boolean>(<CallSheet type={type} name={name} phone={phone} />);
    if (call === true) void c.makePhoneCall(phone);
  }, 'call');
}

function CallSheet({ type, name, phone }: { type: string; name: string; phone: string }) {
  return (
    <div data-testid="call-sheet" style={{ padding: '20px 20px 30px', textAlign: 'center' }}>
      <div style={{ fontSize: 12, color: '#8A8A8A' }}>{type.toUpperCase()}</div>
      <div style={{ fontSize: 20, fontWeight: 600, marginTop: 6 }}>{name}</div>
      <div style={{ fontSize: 24, fontWeight: 700, color: CF_GREEN_CSS, marginTop: 8 }}>{phone}</div>
      <div style={{ fontSize: 14, color: '#4F4F4F', marginTop: 12, whiteSpace: 'pre-line' }}>
        {`Vui lòng bấm Gọi Ngay bên dưới để \nliên lạc đến ${type} \n${name}`}
      </div>
      <GreenPillButton label="Gọi ngay" onTap={() => Get.back(true)} style={{ marginTop: 20 }} />
    </div>
  );
}
