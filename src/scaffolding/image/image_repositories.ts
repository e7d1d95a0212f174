/*
 * Puts a typed repository over the signed-URL remote: the implementation hands
 * NvResponse.addSourceCustomer a deferred remote call and the decoder for its data.
 */
import { NvResponse } from '@/base/data/response/response';
import type { ImageRemoteCustomer } from './image_remote_customer';
import { ImageResponseData } from './image_response_data';

/** The empty base of every repository interface. */
// biome-ignore lint/suspicious/noEmptyInterface: the repositories' common root
export interface NvRepositories {}

export interface ImageRepositories extends NvRepositories {
  getImageSourceUrl(version: number, filePath: string): Promise<NvResponse<ImageResponseData>>;
}

export class ImageRepositoriesImpl implements ImageRepositories {
  constructor(readonly imageRemoteCustomer: Pick<ImageRemoteCustomer, 'getImageResourceUrl'>) {}

  /**
   * The version is ignored, because the remote's path is fixed at v1: passing 2 sends the same
   * request.
   */
  getImageSourceUrl(_version: number, filePath: string): Promise<NvResponse<ImageResponseData>> {
    return NvResponse.addSourceCustomer(
      () => this.imageRemoteCustomer.getImageResourceUrl(filePath),
      ImageResponseData.fromJson,
    );
  }
}
