// Test equipment: the error pages a family screen is drawn with in these tests.

import { assetPathBuilders } from '../../theme/asset_paths';
import { PageError } from '../error/page_error';
import { FamilyPageInternet, type PageInternetProps } from '../error/page_internet';

const paths = assetPathBuilders('store_finder');
const images = {
  not_connect: paths.getPngSourcePath('not_connect'),
  ic_arrow_connect: paths.getSvgSourcePath('arrow_right'),
};

function TestPageInternet({ onTap }: PageInternetProps) {
  return <FamilyPageInternet onTap={onTap} background={0xfff9faff} images={images} />;
}

export const testPages = { PageError, PageInternet: TestPageInternet };
