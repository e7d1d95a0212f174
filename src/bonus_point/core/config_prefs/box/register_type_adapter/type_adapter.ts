import { makeRegisterTypeAdapter } from '@/scaffolding/records/register_type_adapter';
import { NvApplication } from '../../application/nv_application';
import { NvDeviceInfo } from '../../device_info/nv_device_info';

/** Registers the package's two record adapters and loads (or creates) both records. */
export const registerTypeAdapter = makeRegisterTypeAdapter(NvApplication, NvDeviceInfo);
