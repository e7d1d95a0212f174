/*
 * Derives the package's application record and its box adapter from one profile, in a single call,
 * so that the two belong together.
 */
import { embeddedBrowserProfile } from '@/scaffolding/profiles/embedded_browser';
import { nvApplicationFamily } from '@/scaffolding/records/application_family';

/** The package's application record and its box adapter. */
export const { NvApplication, NvApplicationAdapter } = nvApplicationFamily(embeddedBrowserProfile);
/**
 * The destructured constant is only a value; an alias of the same name lets `NvApplication` also
 * serve as the type of its instances.
 */
export type NvApplication = InstanceType<typeof NvApplication>;
export type NvApplicationAdapter = InstanceType<typeof NvApplicationAdapter>;
