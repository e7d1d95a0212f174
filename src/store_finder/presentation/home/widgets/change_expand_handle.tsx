import { observer } from 'mobx-react-lite';
import { PanelHandle } from '@/scaffolding/finder/panel_handle';
import type { SfHomeController } from '../sf_home_controller';

/** The panel's handle: drag it to resize the panel, tap its middle to toggle it. */
export const ChangeExpandHandle = observer(function ChangeExpandHandle({
  controller,
}: {
  controller: SfHomeController;
}) {
  // A collapsed panel without stores keeps its handle, or it could never be opened to its full empty view.
  const hidden = controller.isLoading.get() || (controller.stores.length === 0 && controller.isExpand);
  return <PanelHandle controller={controller} hidden={hidden} />;
});
