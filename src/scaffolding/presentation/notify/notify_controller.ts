import { type IObservableValue, observable } from 'mobx';
import { LayoutStatus } from '@/base/data/response/layout_status';
import type { PackageProfile } from '../../profile/package_profile';
import type { NotifyProfile } from '../../profile/screens_profile';
import { PackageGetController } from '../base/nv_get_controller';

/** The notify page's controller: one per module life; the page always shows its content. */
export class NotifyController extends PackageGetController {
  readonly notify: NotifyProfile;
  /** The magazine's page title; absent in the other packages. */
  readonly title: IObservableValue<string> | undefined;

  constructor(profile: PackageProfile) {
    super(profile);
    const notify = profile.screens.notify;
    if (!notify) throw new Error(`${profile.name} has no notify page`);
    this.notify = notify;
    this.title = notify.kind === 'emptyState' ? observable.box(notify.title) : undefined;
  }

  override onInit(): void {
    super.onInit();
    this.layoutStatus.set(LayoutStatus.success);
  }
}
