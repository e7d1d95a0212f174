import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { MethodChannel } from '@/platform/bridge/method_channel';

function Placeholder() {
  useEffect(() => {
    // tells the host the page is up, so a host (or the simulator) sees a module -> host call
    new MethodChannel('mini_app_channel').invokeMethod('init_done', 'OK').catch(() => undefined);
  }, []);
  return <div style={{ padding: 16 }}>Nelvo</div>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<Placeholder />);
  document.getElementById('nv-static-splash')?.remove();
}
