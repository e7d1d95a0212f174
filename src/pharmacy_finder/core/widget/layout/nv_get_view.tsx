/*
 * Wraps the shared screen view with this package's profile and its own error and no-connection
 * pages, so a screen supplies just its controller and content.
 */
import { FamilyGetView, type NvGetViewProps } from '@/scaffolding/presentation/base/nv_get_view';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';
import { PageError } from '../../reusable/custom_page/page_error';
import { PageInternet } from '../../reusable/custom_page/page_internet';
import type { NvGetController } from './nv_get_controller';

export { NvAppBar } from '@/scaffolding/presentation/base/nv_app_bar';
export type { NvGetViewProps };

/**
 * Made once at module level, so every render passes the same object.
 */
const pages = { PageError, PageInternet };

/** The package's base screen over one of its controllers. */
export function NvGetView<C extends NvGetController>(props: NvGetViewProps<C>) {
  return <FamilyGetView {...props} view={pharmacyFinderProfile.view} pages={pages} />;
}
