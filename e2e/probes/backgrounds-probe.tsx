// The animated backgrounds alone on a page, full screen over a theme picture,
// on the real frame ticker: one type at a time. Used by the bench and for pictures.
import { createRoot, type Root } from 'react-dom/client';
import AnimatedBackground from '../../src/looks/backgrounds/animated-background';

let root: Root | null = null;

export interface BackgroundsProbeOptions {
  type: string;
  /** A picture under "assets/backgrounds/", or none for a dark fill. */
  picture?: string;
  color1?: number;
  color2?: number;
}

function open({ type, picture, color1 = 0xff00e5ff, color2 = 0xffff2fb3 }: BackgroundsProbeOptions): void {
  close();
  const host = document.createElement('div');
  host.id = 'backgrounds-probe';
  host.style.cssText = 'position:fixed;inset:0;background:#06060e;overflow:hidden';
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(
    <>
      {picture && <img src={`/assets/backgrounds/${picture}`} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
      <AnimatedBackground type={type} color1={color1} color2={color2} />
    </>,
  );
}

function close(): void {
  root?.unmount();
  root = null;
  document.getElementById('backgrounds-probe')?.remove();
}

Object.assign(window, { backgroundsProbe: { open, close } });
