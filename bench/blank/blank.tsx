import { createRoot } from 'react-dom/client';

// The same toolchain's smallest page: React renders one element.
createRoot(document.getElementById('root')!).render(<div data-testid="first-screen">blank</div>);
