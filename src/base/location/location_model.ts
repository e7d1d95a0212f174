import { token } from '@/platform/token';

/** The position a mini-app works with; the splash screens put one into the state store. */
export class LocationModel {
  constructor(
    readonly lat?: number,
    readonly long?: number,
  ) {}
}

export const LOCATION_MODEL = token<LocationModel>('base::LocationModel');
