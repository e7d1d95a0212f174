/*
 * Renders the notifications tab as a fixed picture above one line of text, centred in a white
 * panel. `NvGetView` gets the controller's token and passes a controller to `content`, which reads
 * just `emptyText` from it. The controller's `notifications` list is not read here, so filling it
 * changes nothing in this content.
 */
import { assetUrl } from '@/platform/ui/asset_url';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_NOTIFICATION_CONTROLLER } from '../../app/di/tokens';
import { ImageResource } from '../../core/theme/image_resource';
import { AppBarTitle } from '../../core/widget/cf_appbar/appbar_title';
import { NvGetView } from '../../core/widget/layout/nv_get_view';

/** The notifications tab: always its empty state. */
export default function NotificationScreen(settings: ScreenSettings) {
  // `settings` is spread first, so the props named after it win over any of the same name.
  return (
    <NvGetView
      {...settings}
      controller={CF_NOTIFICATION_CONTROLLER}
      screenClass="NotificationScreen"
      appBar={() => <AppBarTitle title="Thông Báo" />}
      content={(controller) => (
        <div
          style={{
            position: 'absolute',
            inset: 15,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#FFFFFF',
          }}
        >
          <img src={assetUrl(ImageResource.ic_notify_empty)} alt="" width={145} />
          <div style={{ height: 30 }} />
          <p style={{ margin: 0, textAlign: 'center', color: '#8E8E93', fontSize: 14 }}>{controller.emptyText}</p>
        </div>
      )}
    />
  );
}
