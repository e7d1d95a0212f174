import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Log } from '@/nv_library/nv_library';
import { assetUrl } from '@/platform/ui/asset_url';
import { argb } from '@/platform/ui/color';
import type { ImageProfile } from '../profile/package_profile';
import { useCachedFileUrl } from './cached_file_url';
import { FadeIn } from './fade_in';
import type { ImagePresenter } from './image_presenter';

/** How a picture is scaled into its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

const WHITE = 0xffffffff;

/** Every input of the family; each package's view takes its own subset. */
export interface ImageViewProps {
  /** A storage path or an http(s) URL. */
  path: string;
  /** The stored file's media type; "image" when absent. */
  mediaType?: string;
  /** Pixels, or a CSS length such as "100%" for a picture that fills its box. */
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  isOpacityAnimation?: boolean;
  /** Replaces the plain placeholder. */
  widgetDefault?: ReactNode;
  /** Replaces the error placeholder. */
  widgetError?: ReactNode;
  /** Shown in place of a network picture while its bytes arrive. */
  loadingBuilder?: ReactNode;
  /** ARGB colour of the placeholder boxes. */
  placeholderColor?: number;
  /** A presenter made by the caller, used instead of a new one. */
  modelCustom?: ImagePresenter;
  /**
   * False for a picture under a drag of its own (a swipe): a mouse press on it then starts no drag of the picture,
   * which the browser would prepare (copying the picture) before the page could cancel it.
   */
  draggable?: boolean;
}

interface Parts {
  box: CSSProperties;
  fade: boolean;
  plain: ReactNode;
  error: ReactNode;
  picture: (src: string, onError: () => void, onLoad?: () => void) => ReactNode;
}

function CachedPicture({ presenter, parts }: { presenter: ImagePresenter; parts: Parts }) {
  const file = useCachedFileUrl(presenter.cache, presenter.localPath);
  const [broken, setBroken] = useState(false);
  if (file.state === 'failed' || broken) {
    if (file.state === 'failed') Log(String(file.error));
    return <>{parts.error}</>;
  }
  if (file.state === 'reading') return <div style={parts.box} />;
  return (
    <>
      {parts.picture(file.url, () => {
        Log(`cached picture cannot be shown: ${presenter.localPath}`);
        // A file that does not decode would stand for the picture for good: the next view downloads it anew.
        presenter.cache.forget(presenter.localPath);
        setBroken(true);
      })}
    </>
  );
}

function NetworkPicture({ url, loading, parts }: { url: string; loading?: ReactNode; parts: Parts }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <>{parts.error}</>;
  return (
    <div style={{ ...parts.box, position: 'relative' }}>
      {state === 'loading' && loading !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{loading}</div>}
      {parts.picture(
        url,
        () => setState('failed'),
        () => setState('loaded'),
      )}
    </div>
  );
}

function VideoThumbnail({
  presenter,
  parts,
  playIcon,
}: {
  presenter: ImagePresenter;
  parts: Parts;
  playIcon?: string;
}) {
  return (
    <div style={{ ...parts.box, position: 'relative' }}>
      <FadeIn on={parts.fade} style={{ position: 'absolute', inset: 0 }}>
        <CachedPicture presenter={presenter} parts={{ ...parts, box: { width: '100%', height: '100%' } }} />
      </FadeIn>
      {playIcon && (
        <FadeIn
          on={parts.fade}
          style={{ position: 'absolute', inset: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={assetUrl(playIcon)} alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} />
        </FadeIn>
      )}
    </div>
  );
}

export interface FamilyImageViewProps extends ImageViewProps {
  /** The package's placeholders, fade and sizing. */
  profile: ImageProfile;
  /** A fresh presenter over the package's image repository. */
  makePresenter: () => ImagePresenter;
}

/** The image view of the family; each package wraps it with its profile and its presenter. */
export const FamilyImageView = observer(function FamilyImageView(props: FamilyImageViewProps) {
  const { path, modelCustom, profile, makePresenter } = props;
  const { view } = profile;
  const mediaType = props.mediaType ?? 'image';
  // A new path is a new picture: the view follows it with a presenter of its own.
  // biome-ignore lint/correctness/useExhaustiveDependencies: path and media type name the picture
  const owned = useMemo(() => (modelCustom ? undefined : makePresenter()), [modelCustom, path, mediaType]);
  const presenter = modelCustom ?? (owned as ImagePresenter);
  useEffect(() => {
    presenter.init(path, mediaType);
  });

  const box: CSSProperties = view.sized
    ? { width: props.width, height: props.height }
    : { width: '100%', height: '100%' };
  const colorBox = (color: number) => <div data-placeholder="" style={{ ...box, backgroundColor: argb(color) }} />;
  const plain = props.widgetDefault ?? colorBox(props.placeholderColor ?? WHITE);
  const error =
    props.widgetError ??
    (props.placeholderColor !== undefined
      ? colorBox(props.placeholderColor)
      : view.errorColor === 'plain'
        ? plain
        : colorBox(view.errorColor));
  const parts: Parts = {
    box,
    fade: view.fades && (props.isOpacityAnimation ?? true),
    plain,
    error,
    picture: (src, onError, onLoad) => (
      <img
        src={src}
        alt=""
        draggable={props.draggable}
        onError={onError}
        onLoad={onLoad}
        style={{ ...box, display: 'block', objectFit: OBJECT_FIT[props.fit ?? 'cover'] }}
      />
    ),
  };

  if (presenter.isLoading) return <>{plain}</>;
  const fade = (node: ReactNode) => (
    <FadeIn on={parts.fade} style={box}>
      {node}
    </FadeIn>
  );
  try {
    if (profile.videos && mediaType.includes('video')) {
      if (presenter.localPath === '') return fade(plain);
      return <VideoThumbnail presenter={presenter} parts={parts} playIcon={profile.playIcon} />;
    }
    if (presenter.localPath !== '') return fade(<CachedPicture presenter={presenter} parts={parts} />);
    if (presenter.imageUrl !== '')
      return fade(<NetworkPicture url={presenter.imageUrl} loading={props.loadingBuilder} parts={parts} />);
    if (presenter.isError) return fade(error);
    return fade(plain);
  } catch (e) {
    Log(`buildImageBody  ${String(e)}`);
    return fade(plain);
  }
});
