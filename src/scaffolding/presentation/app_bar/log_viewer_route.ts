import { NvApplication } from '@/base/application/nv_application';
import { Log } from '@/nv_library/nv_library';
import { Get, type GetPage } from '@/platform/get';
import type { PackageName } from '../../profile/package_profile';

/** The package's error-log viewer route. */
export const logDataRoute = (name: PackageName) => `/${name}/log_data`;

/** The log switch: on only when the system configuration turned it on for the customer's phone. */
export const isLogSwitchOn = (): boolean => NvApplication.isOpenLog;

/** A request for the viewer while the switch is off. */
export class LogViewerClosedError extends Error {
  override name = 'LogViewerClosedError';
}

/** Refuses the viewer's route while the log switch is off, whoever asks for it. */
export class LogSwitchGuard {
  dependencies(): void {
    if (!isLogSwitchOn()) throw new LogViewerClosedError('The error-log viewer is closed while logging is off');
  }
}

/** The logo's long press: the package's error-log viewer while the log switch is on, otherwise nothing. */
export function openLogViewer(name: PackageName): void {
  if (!isLogSwitchOn()) return;
  Get.toNamed(logDataRoute(name)).catch((error) => Log(`openLogViewer ${String(error)}`));
}

/** The route table with the log switch checked before the error-log viewer's route opens. */
export function guardLogViewer(pages: GetPage[]): GetPage[] {
  return pages.map((page) =>
    page.name.endsWith('/log_data') ? { ...page, bindings: [...(page.bindings ?? []), new LogSwitchGuard()] } : page,
  );
}
