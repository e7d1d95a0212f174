import { token } from '@/platform/token';

/** A host call's argument as the host sent it, kept in the state store under a tag. */
export const HOST_ARGUMENT = token<unknown>('base::HostArgument');

/** Tags of the host arguments that the mini-apps keep. */
export const HostArgumentTags = {
  navigatorTo: 'NAVIGATOR_TO',
  notify: 'NOTIFY',
  goToPageDetail: 'go_to_page_detail',
} as const;
