import { useEffect, useState } from 'react';
import { Log } from '@/nv_library/nv_library';
import { assetUrl, isWebAddress } from '@/platform/ui/asset_url';
import { baseImage, isAssetPath } from './base_image';
import { ImageResource } from './image_resource';

export interface AppLogoWidgetProps {
  /** An asset path, a storage path or a URL (any text that contains "http"). */
  path: string;
  isShow?: boolean;
  /** Space on every side. */
  margin?: number;
  /** Width and height. */
  size?: number;
}

/** A mini-app's logo; a picture that fails to load gives way to the base application logo. */
export function AppLogoWidget(props: AppLogoWidgetProps) {
  // A new path gets its own chance to load.
  return <AppLogoImage key={props.path} {...props} />;
}

function AppLogoImage({ path, isShow = true, margin = 34, size = 81 }: AppLogoWidgetProps) {
  const [failed, setFailed] = useState(false);
  const isNetwork = isWebAddress(path);
  useEffect(() => {
    if (!isNetwork) Log(path, 'resId :..');
  }, [path, isNetwork]);
  if (!isShow) return null;
  const fallback = assetUrl(ImageResource.app_logo);
  const loader = path === '' || isAssetPath(path) ? undefined : baseImage();
  if (loader) {
    // A stored logo (a storage path or a URL) goes through the image loader and its cache.
    const appLogo = <img src={fallback} alt="" width={size} height={size} style={{ objectFit: 'contain' }} />;
    return (
      <div style={{ padding: margin, lineHeight: 0 }}>
        <loader.View path={path} width={size} height={size} fallback={appLogo} />
      </div>
    );
  }
  const src = failed ? fallback : isNetwork ? path : assetUrl(path);
  return (
    <div style={{ padding: margin, lineHeight: 0 }}>
      <img
        key={src}
        src={src}
        alt=""
        width={size}
        height={size}
        style={{ width: size, height: size, objectFit: 'contain' }}
        draggable={false}
        onError={(event) => {
          if (!failed) setFailed(true);
          else event.currentTarget.style.visibility = 'hidden';
        }}
      />
    </div>
  );
}
