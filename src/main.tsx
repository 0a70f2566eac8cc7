import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { startUp } from './app/start-up';
import { VeltrixApp, page } from './app/veltrix-app';
import { SetupScreen } from './screens/setup-screen';
import { ChatTestEntry, chatTestEntryParams } from './screens/stand-ins/chat-test-entry';

if (import.meta.env.PROD) registerSW({ immediate: true });

// Until the phone home exists, "?chat=<chatId>" opens that chat directly (browser tests use it).
const chatEntry = chatTestEntryParams(window.location.search);
const firstScreen = chatEntry
  ? page('chat-entry', () => <ChatTestEntry {...chatEntry} />)
  : page('setup', () => <SetupScreen />);

void startUp(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <VeltrixApp firstScreen={firstScreen} />
    </StrictMode>,
  );
});
