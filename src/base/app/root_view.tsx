import '@/platform/ui/fonts/nv_fonts.css';
import { useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { GetMaterialApp, type GetMaterialAppProps } from '@/platform/get';

let root: Root | undefined;

function RootView(props: GetMaterialAppProps) {
  // The page's static splash goes in the same frame as the first screen is laid out.
  useLayoutEffect(() => {
    document.getElementById('nv-static-splash')?.remove();
    performance.mark('nv_first_screen');
  }, []);
  return <GetMaterialApp {...props} />;
}

/** Starts the module's root view in the page's "#root" element. */
export function startRootView(props: GetMaterialAppProps): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('the page has no #root element');
  root ??= createRoot(element);
  root.render(<RootView {...props} />);
}
