/*
 * Adds the filter drawer's state and actions to a controller class. Slider and button handlers
 * write observable boxes, and `loadingFilter` turns those into a search request of which just the
 * total is kept. Confirming copies the floored positions into `valueConfirm`, then closing the
 * drawer calls the subclass's `filterData`; opening goes the other way, from `valueConfirm` back
 * into the boxes. The drawer's values are thus a draft, and `valueConfirm` changes on confirming
 * or on a full reset.
 */
import { type IObservableValue, observable, runInAction } from 'mobx';
import type { NvResponse } from '@/base/data/response/response';
import type { LocationModel } from '@/base/location/location_model';
import { Log } from '@/nv_library/nv_library';
import type { PageIndex } from '../../../core/data/models/page_index';
import { SearchClinicReq } from '../../../core/data/models/search_clinic_req';
import type { SearchClinicRes } from '../../../core/data/models/search_clinic_res';
import type { NvGetController } from '../../../core/widget/layout/nv_get_controller';
import { flooredPosition, sentValue } from './filter_positions';
import { clinicTypeChoices, type ItemFilter } from './item_filter';
import { ValueConfirm } from './value_confirm';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes whatever its subclass passes on
type ControllerClass = abstract new (...args: any[]) => NvGetController;

export const FILTER_SELECTED = { text: '#FFFFFF', border: '#00B480', fill: '#00B480' } as const;
export const FILTER_UNSELECTED = { text: '#202020', border: '#A0F0C8', fill: 'transparent' } as const;

/**
 * The one repository call the mixin needs; an object with a matching method fits.
 */
interface ClinicSearch {
  searchClinic(version: number, req: SearchClinicReq): Promise<NvResponse<PageIndex<SearchClinicRes>>>;
}

/** The filter drawer's state: three sliders, the clinic type, the live count and the confirmed filter. */
export function FilterProvider<B extends ControllerClass>(Base: B) {
  abstract class FilterProviderMixin extends Base {
    /**
     * The subclass supplies the repository, the location and `filterData`; the mixin holds the
     * rest.
     */
    abstract readonly repositories: ClinicSearch;
    abstract currentLocation: LocationModel | undefined;

    /**
     * Holds the raw thumb position, fractions included; flooring happens where it is read for a
     * count or a confirmation.
     */
    readonly radiusValue: IObservableValue<number> = observable.box(0);
    /**
     * Positions are sent as p + 1, so the top stop 19 sends 20; likewise 49 sends 50 years and 4
     * sends 5 stars.
     */
    readonly radiusMax = 19;
    readonly expValue: IObservableValue<number> = observable.box(0);
    readonly expMax = 49;
    readonly rattingValue: IObservableValue<number> = observable.box(0);
    readonly rattingMax = 4;
    readonly isLoadingFilter: IObservableValue<boolean> = observable.box(false);
    /**
     * Number of confirmed groups, 0 to 4: three sliders and the clinic type.
     */
    readonly countChangeFilter: IObservableValue<number> = observable.box(0);
    readonly countResult: IObservableValue<number> = observable.box(0);
    /**
     * Its fields are plain, not observable; a view that must react to a confirmation has to read
     * `countChangeFilter`.
     */
    readonly valueConfirm = new ValueConfirm();
    /**
     * A choice's position here doubles as the clinic type id in the request, so reordering the
     * list changes what is searched.
     */
    readonly clinicTypes: readonly ItemFilter[] = clinicTypeChoices();
    /** The end drawer is open; closing it reloads through `filterData`. */
    readonly isDrawerOpen: IObservableValue<boolean> = observable.box(false);
    /** A change made while a count ran: one more count when it ends. */
    private countAgain = false;

    /** Reloads the list with the confirmed filter (the home controller's). */
    abstract filterData(): Promise<void>;

    openFilterDrawer(): void {
      runInAction(() => this.isDrawerOpen.set(true));
      this.initData();
    }

    /** Closed by "Xác nhận" or otherwise: the list reloads when a filter group is confirmed. */
    closeFilterDrawer(): void {
      // A close reported twice, such as by the button and then by the drawer itself, reloads the
      // list once.
      if (!this.isDrawerOpen.get()) return;
      runInAction(() => this.isDrawerOpen.set(false));
      void this.filterData();
    }

    /** The drawer opens showing the confirmed filter. */
    initData(): void {
      // `isLoading: false` matters here: the default would wipe `valueConfirm` just before it is
      // read below.
      this.refreshFilter({ isLoading: false });
      const { clinicType, radius, ratting, exp } = this.valueConfirm;
      runInAction(() => {
        if (clinicType !== undefined) this.clinicTypes[clinicType]?.isSelected.set(true);
        if (radius !== undefined) this.radiusValue.set(radius);
        if (ratting !== undefined) this.rattingValue.set(ratting);
        if (exp !== undefined) this.expValue.set(exp);
      });
      // With nothing confirmed no request is made and the count stays at the 0 set by the refresh.
      if (this.countChangeFilter.get() > 0) void this.loadingFilter();
    }

    /**
     * Undefined means no choice is selected, which differs from 0: choice 0 counts as a confirmed
     * group but sends no id.
     */
    selectedClinicType(): number | undefined {
      const index = this.clinicTypes.findIndex((choice) => choice.isSelected.get());
      return index < 0 ? undefined : index;
    }

    /** The live count of the drawer's values; one at a time, with one more after changes made meanwhile. */
    async loadingFilter(): Promise<void> {
      // A flag rather than a queue: however many changes arrive during a count, one more count
      // follows, and it reads the values as they are then. The call that sets the flag returns at
      // once, without waiting for that count.
      if (this.isLoadingFilter.get()) {
        this.countAgain = true;
        return;
      }
      runInAction(() => {
        this.isLoadingFilter.set(true);
        this.countResult.set(0);
      });
      try {
        const clinicType = this.selectedClinicType();
        if (clinicType !== undefined) Log(`clinicType :.. ${clinicType}`);
        const req = new SearchClinicReq({
          keySearch: '',
          pageIndex: 0,
          pageSize: 10,
          latitude: this.currentLocation?.lat,
          longitude: this.currentLocation?.long,
          workingYear: sentValue(flooredPosition(this.expValue.get())),
          maxRadius: sentValue(flooredPosition(this.radiusValue.get())),
          rating: sentValue(flooredPosition(this.rattingValue.get())),
          clinicTypeIds: clinicType !== undefined && clinicType > 0 ? [clinicType] : undefined,
        });
        const result = await this.repositories.searchClinic(1, req);
        // An answer without a total leaves the count at the 0 set above, as does a failed request.
        const total = result.data?.totalRecord;
        if (total !== undefined) runInAction(() => this.countResult.set(total));
      } catch (error) {
        Log(`loadingFilter :.. ${String(error)}`);
      } finally {
        // Must come before the repeat below: with the flag still up, the nested call would merely
        // set `countAgain` and return, and the change would go uncounted.
        runInAction(() => this.isLoadingFilter.set(false));
      }
      if (this.countAgain) {
        // Cleared before the call, so that a change made during the repeat can ask for yet
        // another.
        this.countAgain = false;
        await this.loadingFilter();
      }
    }

    /** The drawer's set groups become the confirmed filter; the others become unset. */
    setCountChangeFilter(): void {
      let count = 0;
      const confirm = this.valueConfirm;
      // Starts from all unset, so a slider moved back to 0 loses its earlier confirmed value.
      confirm.reset();
      const positions = [
        ['radius', this.radiusValue],
        ['ratting', this.rattingValue],
        ['exp', this.expValue],
      ] as const;
      // Radius 3.5 is confirmed as 3 and counts as one group; 0.9 floors to 0 and is skipped.
      for (const [field, value] of positions) {
        const position = flooredPosition(value.get());
        if (position === 0) continue;
        confirm[field] = position;
        count += 1;
      }
      const clinicType = this.selectedClinicType();
      if (clinicType !== undefined) {
        confirm.clinicType = clinicType;
        count += 1;
      }
      runInAction(() => this.countChangeFilter.set(count));
    }

    /** "Xác nhận". */
    confirmFilter(): void {
      // Confirm first: closing starts `filterData`, which reloads with the confirmed filter.
      this.setCountChangeFilter();
      this.closeFilterDrawer();
    }

    /** "Chọn mặc định" (with `isLoading`, also forgets the confirmed filter), or the drawer's opening. */
    refreshFilter({ isLoading = true }: { isLoading?: boolean } = {}): void {
      runInAction(() => {
        this.radiusValue.set(0);
        this.rattingValue.set(0);
        this.expValue.set(0);
        this.countResult.set(0);
        // Deselects choice 0 too, so afterwards no clinic type is selected, unlike in a new
        // controller.
        for (const choice of this.clinicTypes) choice.isSelected.set(false);
      });
      if (isLoading) {
        this.valueConfirm.reset();
        // The drawer is already empty here, so this brings the group count to 0. No search is
        // sent.
        this.setCountChangeFilter();
      }
    }

    onPressedButtonItem(item: ItemFilter, list: readonly ItemFilter[]): void {
      // One action, so observers do not see the moment in which no choice is selected.
      runInAction(() => {
        for (const choice of list) choice.isSelected.set(false);
        item.isSelected.set(true);
      });
      void this.loadingFilter();
    }

    rattingChange(value: number, options: { isLoading?: boolean } = {}): void {
      this.sliderChange(this.rattingValue, value, options);
    }

    expChange(value: number, options: { isLoading?: boolean } = {}): void {
      this.sliderChange(this.expValue, value, options);
    }

    radiusChange(value: number, options: { isLoading?: boolean } = {}): void {
      this.sliderChange(this.radiusValue, value, options);
    }

    /**
     * Shared by the three sliders: a drag passes `isLoading: false` to move the thumb alone, and
     * its end leaves the default to start a count.
     */
    private sliderChange(box: IObservableValue<number>, value: number, { isLoading = true }: { isLoading?: boolean }) {
      runInAction(() => box.set(value));
      if (isLoading) void this.loadingFilter();
    }

    /**
     * Same p + 1 as the request: position 2 reads "3".
     */
    get getTextRattingValue(): string {
      return (this.rattingValue.get() + 1).toFixed(0);
    }

    /**
     * Reads the observable selection, so an observer that calls this while rendering redraws when
     * the choice changes.
     */
    colorTextButton(item: ItemFilter): string {
      return item.isSelected.get() ? FILTER_SELECTED.text : FILTER_UNSELECTED.text;
    }

    colorBorderButton(item: ItemFilter): string {
      return item.isSelected.get() ? FILTER_SELECTED.border : FILTER_UNSELECTED.border;
    }

    colorBackgroundButton(item: ItemFilter): string {
      return item.isSelected.get() ? FILTER_SELECTED.fill : FILTER_UNSELECTED.fill;
    }
  }
  return FilterProviderMixin;
}
