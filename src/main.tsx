import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { startUp } from './app/start-up';
import { VeltrixApp, page } from './app/veltrix-app';
import { SetupScreen } from './screens/setup-screen';

if (import.meta.env.PROD) registerSW({ immediate: true });

void startUp(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <VeltrixApp firstScreen={page('setup', () => <SetupScreen />)} />
    </StrictMode>,
  );
});
