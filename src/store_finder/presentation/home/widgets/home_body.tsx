import { FinderMap, ScreenHeading } from '@/scaffolding/finder/finder_map';
import type { SfHomeController } from '../sf_home_controller';
import { ChangeExpandHandle } from './change_expand_handle';
import { StorePanel } from './store_panel';

/** The home screen's body: the map, the store panel over it, and the panel's handle. */
export function HomeBody({ controller }: { controller: SfHomeController }) {
  return (
    <div
      data-screen="store_finder_home"
      style={{ position: 'absolute', inset: 0, background: '#F9FAFF', overflow: 'hidden' }}
    >
      <ScreenHeading name="Siêu Thị Nelvo Gần Bạn" />
      <FinderMap controller={controller} />
      <StorePanel controller={controller} />
      <ChangeExpandHandle controller={controller} />
    </div>
  );
}
