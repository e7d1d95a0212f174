import { type IObservableArray, type IObservableValue, observable } from 'mobx';
import { USER_INFO } from '@/base/channel/user_info';
import type { LogDataEntity } from '@/base/data/database/log_data_entity';
import type { BaseLogDataRepositories } from '@/base/data/repositories/base_log_data_repositories';
import { Log, redactValue } from '@/nv_library/nv_library';
import { clipboardService } from '@/platform/device/clipboard_service';
import { GexExtension, Toast } from '@/platform/get';
import type { PackageProfile } from '../../profile/package_profile';
import type { LogViewerProfile } from '../../profile/screens_profile';
import { PackageGetController } from '../base/nv_get_controller';
import { KeyboardHiderMixin } from '../error/keyboard_hider';
import { mapText, orderLogs, searchLogs } from './log_rows';

/** What the error-log viewer reads of a package's log repository. */
export interface ViewerLogRepositories {
  getAllLog(): Promise<LogDataEntity[]>;
  deleteAllLog(): Promise<void>;
}

export const COPIED = 'Copied';
export const EMPTY_USER_INFO = 'empty...';
/** Shown instead of a copy's confirmation when the clipboard refuses the text. */
export const COPY_FAILED = 'Không sao chép được';

/** The search field's text, also the highlight term. */
export class TextEditingController {
  private readonly value: IObservableValue<string> = observable.box('');

  get text(): string {
    return this.value.get();
  }

  set text(text: string) {
    this.value.set(text);
  }

  clear(): void {
    this.value.set('');
  }
}

/**
 * The error-log viewer's controller: the shared log repository and the package's, in that order;
 * the bonus points' is made from its own repository alone.
 */
export class CfLogDataController extends PackageGetController {
  readonly isTyping: IObservableValue<boolean> = observable.box(false);
  readonly searchController = new TextEditingController();
  readonly visibleLogs: IObservableArray<LogDataEntity> = observable.array([], { deep: false });
  allLogs: LogDataEntity[] = [];
  userInfoText: string | undefined;
  readonly logRepositories: ViewerLogRepositories;
  readonly baseLogRepositories?: BaseLogDataRepositories;
  readonly viewer: LogViewerProfile;

  constructor(profile: PackageProfile, logRepositories: ViewerLogRepositories);
  constructor(
    profile: PackageProfile,
    baseLogRepositories: BaseLogDataRepositories,
    logRepositories: ViewerLogRepositories,
  );
  constructor(
    profile: PackageProfile,
    ...repositories: [ViewerLogRepositories] | [BaseLogDataRepositories, ViewerLogRepositories]
  ) {
    super(profile);
    const viewer = profile.screens.logViewer;
    if (!viewer) throw new Error(`${profile.name} has no error-log viewer`);
    this.viewer = viewer;
    if (repositories.length === 1) {
      this.logRepositories = repositories[0];
    } else {
      this.baseLogRepositories = repositories[0];
      this.logRepositories = repositories[1];
    }
  }

  override onInit(): void {
    super.onInit();
    void this.initData().catch((error) => Log(`initData :.. ${String(error)}`));
  }

  /** Reads the profile and the tables; a failed read leaves the list empty. */
  async initData(): Promise<void> {
    try {
      const user = GexExtension.findOrNull(USER_INFO);
      // Shown and copied: the ids and tokens stay masked.
      if (user) this.userInfoText = mapText(redactValue(user.toJson()) as Record<string, unknown>);
    } catch {
      // the profile stays absent
    }
    const rows: LogDataEntity[] = [];
    if (this.viewer.tables === 'sharedAndOwn' && this.baseLogRepositories) {
      rows.push(...(await this.baseLogRepositories.getAllLog()));
    }
    rows.push(...(await this.logRepositories.getAllLog()));
    const ordered = orderLogs(rows, this.viewer.order);
    this.allLogs = ordered;
    this.visibleLogs.replace(ordered);
  }

  onSearchLog(text: string): void {
    try {
      this.visibleLogs.replace(searchLogs(this.allLogs, text));
    } catch (error) {
      console.error(error);
    }
  }

  changeStateTyping(typing: boolean): void {
    this.isTyping.set(typing);
  }

  /** The field's text changed. */
  onSearchChanged(text: string): void {
    this.searchController.text = text;
    this.changeStateTyping(text !== '');
    this.onSearchLog(text);
  }

  /** The close icon at the end of the field, while typing. */
  onClearSearch(): void {
    if (!this.isTyping.get()) return;
    this.searchController.clear();
    this.changeStateTyping(false);
    this.onSearchLog('');
  }

  /** Copies the row's whole content, not the cut one. */
  async copyClipboard(row: LogDataEntity): Promise<void> {
    const copied = await this.copy(`content:${row.logContent ?? ''}`);
    Toast.show(copied ? COPIED : COPY_FAILED);
  }

  async useInfoClipboard(): Promise<void> {
    const text = this.userInfoText ?? EMPTY_USER_INFO;
    const copied = await this.copy(text);
    Toast.show(copied ? text : COPY_FAILED);
  }

  /** Empties the package's table, then the shared one; the rows on screen stay until the viewer opens again. */
  clearAllLog(): void {
    const failed = (error: unknown) => Log(`deleteAllLog :.. ${String(error)}`);
    this.logRepositories.deleteAllLog().catch(failed);
    if (this.viewer.tables === 'sharedAndOwn') this.baseLogRepositories?.deleteAllLog().catch(failed);
  }

  hideKeyboard(scope?: Element | null): void {
    KeyboardHiderMixin.hideKeyboard(scope);
  }

  private async copy(text: string): Promise<boolean> {
    try {
      await clipboardService.setText(text);
      return true;
    } catch (error) {
      Log(`clipboard :.. ${String(error)}`);
      return false;
    }
  }
}

/** The magazine's copy of the viewer's controller. */
export class MaLogDataController extends CfLogDataController {
  constructor(
    profile: PackageProfile,
    baseLogRepositories: BaseLogDataRepositories,
    logRepositories: ViewerLogRepositories,
  ) {
    super(profile, baseLogRepositories, logRepositories);
  }
}
