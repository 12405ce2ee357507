import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>Component harness</p>);
