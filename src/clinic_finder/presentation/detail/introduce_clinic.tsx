/*
 * Shows a clinic's introduction as name, paragraphs and bulleted lines, and folds a long one
 * behind a toggle. The raw text is split on each render, while the open or folded state lives in
 * the controller, so it outlasts an unmount of this component. Length is judged on the raw text,
 * before the split.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/platform/ui/asset_url';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { ImageResource } from '../../core/theme/image_resource';
import type { CfDetailController } from './cf_detail_controller';

/**
 * Missing pieces are empty strings or an empty list, not undefined, so the view can test them with
 * a plain comparison.
 */
export interface IntroduceParts {
  firstParagraph: string;
  secondParagraph: string;
  items: string[];
}

/** Splits the introduction at "\r\n": two paragraphs, then items without their leading "-". */
export function analysisDescription(text: string): IntroduceParts {
  const parts: IntroduceParts = { firstParagraph: '', secondParagraph: '', items: [] };
  // Returns early with all parts empty.
  if (text === '') return parts;
  const lines = text.split('\r\n');
  parts.firstParagraph = lines[0];
  // A text of one line has no second entry, hence the fallback.
  parts.secondParagraph = lines[1] ?? '';
  // Takes off one dash and nothing else: "-C" becomes "C", "- C" keeps its space and "--C" keeps
  // one dash.
  parts.items = lines.slice(2).map((line) => (line.startsWith('-') ? line.slice(1) : line));
  return parts;
}

/** Over 300 characters the introduction folds to 250 px with a fade and a toggle. */
export const isLongIntroduce = (text: string) => text.length > 300;

export const IntroduceClinic = observer(function IntroduceClinic({
  text,
  clinicName,
  controller,
}: {
  text: string;
  clinicName: string;
  controller: CfDetailController;
}) {
  // The text "A\r\nB\r\n-C\r\nD" gives the paragraphs A and B and the items C and D.
  const { firstParagraph, secondParagraph, items } = analysisDescription(text);
  const isLongText = isLongIntroduce(text);
  const expanded = controller.isExpandIntroduce.get();
  // The height limit and the fade depend on this, but the toggle depends on the length alone, so
  // it remains after unfolding and can fold the text again. A text of 300 characters has neither,
  // whatever the stored state says.
  const folded = isLongText && !expanded;
  return (
    <div data-testid="introduce">
      <div
        style={{
          position: 'relative',
          maxHeight: folded ? 250 : undefined,
          overflow: 'hidden',
          fontSize: 14,
          lineHeight: 1.5,
          // a long unbroken word breaks inside the card instead of running past it
          overflowWrap: 'anywhere',
        }}
      >
        {clinicName !== '' && <div style={{ marginBottom: 17, fontWeight: 600 }}>{clinicName}</div>}
        {firstParagraph !== '' && <div style={{ marginBottom: 17 }}>{firstParagraph}</div>}
        {secondParagraph !== '' && (
          <>
            <div>{secondParagraph}</div>
            {items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order
              <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <SvgPicture asset={ImageResource.ic_ellipse} width={6} height={6} />
                <span style={{ minWidth: 0 }}>{item}</span>
              </div>
            ))}
          </>
        )}
        {folded && (
          <img
            src={assetUrl(ImageResource.ic_gradient_introduce)}
            alt=""
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 73 }}
          />
        )}
      </div>
      {isLongText && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: expanded ? 37 : 15 }}>
          <button
            type="button"
            onClick={() => runInAction(() => controller.isExpandIntroduce.set(!expanded))}
            style={{
              border: `1.5px solid ${CF_GREEN_CSS}`,
              borderRadius: 999,
              background: '#FFFFFF',
              color: CF_GREEN_CSS,
              fontWeight: 700,
              fontSize: 16,
              padding: '8px 20px',
              display: 'flex',
              alignItems: 'center',
              gap: 10,
            }}
          >
            {expanded ? 'Thu gọn' : 'Xem tất cả'}
            <SvgPicture asset={expanded ? ImageResource.ic_top : ImageResource.ic_down} width={14} height={14} />
          </button>
        </div>
      )}
    </div>
  );
});
