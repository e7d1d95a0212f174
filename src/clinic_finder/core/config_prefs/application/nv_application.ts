/*
 * Derives the package's application record class and its adapter class together from the clinic
 * finder profile.
 */
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { nvApplicationFamily } from '@/scaffolding/records/application_family';

/** The package's application record and its box adapter. */
export const { NvApplication, NvApplicationAdapter } = nvApplicationFamily(clinicFinderProfile);
/**
 * Destructuring declares values only, so these aliases let the names serve as types too.
 */
export type NvApplication = InstanceType<typeof NvApplication>;
export type NvApplicationAdapter = InstanceType<typeof NvApplicationAdapter>;
