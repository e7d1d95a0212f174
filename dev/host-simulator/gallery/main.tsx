// The shared-views gallery: the module's root view in a phone frame with one page that shows every shared view.

import { createRoot } from 'react-dom/client';
import { GetMaterialApp } from '@/platform/get';
import { GalleryPage } from './gallery_page';

// Asset paths are relative to the module page at the site's root, two folders above this one.
const base = document.createElement('base');
base.href = new URL('../../../', location.href).href;
document.head.prepend(base);

createRoot(document.getElementById('root')!).render(
  <GetMaterialApp initialRoute="/gallery" getPages={[{ name: '/gallery', page: () => <GalleryPage /> }]} />,
);
