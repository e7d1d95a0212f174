import { createRoot } from 'react-dom/client';

function Placeholder() {
  return <div style={{ padding: 16 }}>Nelvo</div>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<Placeholder />);
  document.getElementById('nv-static-splash')?.remove();
}
