import { observer } from 'mobx-react-lite';
import { PanelHandle } from '@/scaffolding/finder/panel_handle';
import type { SfHomeController } from '../sf_home_controller';

/** The panel's handle: drag it to resize the panel, tap its middle to toggle it. */
export const ChangeExpandHandle = observer(function ChangeExpandHandle({
  controller,
}: {
  controller: SfHomeController;
}) {
  return <PanelHandle controller={controller} itemCount={controller.stores.length} />;
});
