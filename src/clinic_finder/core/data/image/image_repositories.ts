import { ImageRepositoriesImpl as FamilyImageRepositoriesImpl } from '@/scaffolding/image/image_repositories';

export type { ImageRepositories } from '@/scaffolding/image/image_repositories';
export { ImageResponseData } from '@/scaffolding/image/image_response_data';

/** The package's source of signed read URLs. */
export class ImageRepositoriesImpl extends FamilyImageRepositoriesImpl {}
