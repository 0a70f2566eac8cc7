// Player-made backgrounds alone on a page, full screen, on the real frame
// ticker: one stored record at a time. Used by the bench and for pictures.
import { createRoot, type Root } from 'react-dom/client';
import { CustomBackgroundWidget } from '../../src/looks/custom-backgrounds/custom-background-widget';
import { CustomBackgroundConfig } from '../../src/play/appearance/custom-background-config';

let root: Root | null = null;

/** Opens `stored` full screen, or with no record the same host empty: the screen the backgrounds are measured against. */
function open({ stored, username }: { stored: Record<string, unknown> | null; username: string }): void {
  close();
  const host = document.createElement('div');
  host.id = 'custom-backgrounds-probe';
  host.style.cssText = 'position:fixed;inset:0;background:#06060e;overflow:hidden';
  document.body.appendChild(host);
  root = createRoot(host);
  if (stored !== null) root.render(<CustomBackgroundWidget config={CustomBackgroundConfig.fromJson(stored)} username={username} />);
}

function close(): void {
  root?.unmount();
  root = null;
  document.getElementById('custom-backgrounds-probe')?.remove();
}

Object.assign(window, { customBackgroundsProbe: { open, close } });
