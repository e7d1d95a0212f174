import { StorageImageRemote } from '@/scaffolding/image/image_remote';

/** The storage client on the main client: the pre-signed upload URLs of the review upload. */
export class _ImageRemote extends StorageImageRemote {}

export type ImageRemote = _ImageRemote;
