import { createRoot } from 'react-dom/client';

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<div>Kavio</div>);
}

void main();
