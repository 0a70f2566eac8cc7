import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { Boxes } from './platform/boxes';
import { loadBundledFonts } from './app/fonts';
import { PhoneFrame } from './app/phone-frame';
import { PlaceholderScreen } from './screens/placeholder-screen';

const LAUNCH_COUNT_KEY = 'shell_launch_count';

async function start(): Promise<void> {
  if (import.meta.env.PROD) registerSW({ immediate: true });
  await loadBundledFonts();
  await Boxes.init();
  const settings = await Boxes.openBox('settings');
  const launchCount = (settings.get<number>(LAUNCH_COUNT_KEY, 0) ?? 0) + 1;
  await settings.put(LAUNCH_COUNT_KEY, launchCount);

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <PhoneFrame>
        <PlaceholderScreen launchCount={launchCount} />
      </PhoneFrame>
    </StrictMode>,
  );
}

void start();
