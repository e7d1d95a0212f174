import { Get } from '@/platform/get';
import { HOST_ARGUMENT, HostArgumentTags } from './channel_tokens';

/** Keeps a host call's argument under its tag; one already waiting there stays in place. */
export function keepHostArgument(tag: string, value: unknown): void {
  if (!Get.isRegistered(HOST_ARGUMENT, { tag })) Get.put(HOST_ARGUMENT, value, { tag });
}

/** "navigator_to", the same for every builder that knows it. */
export function navigatorTo(value: unknown): void {
  keepHostArgument(HostArgumentTags.navigatorTo, value);
}
