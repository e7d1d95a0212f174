import { packageGetOption } from '@/scaffolding/di/package_headers';
import { NvApplication } from '../../../../core/config_prefs/application/nv_application';

/** The package's request headers, read through its own application record. */
export const getOption = packageGetOption(NvApplication);
