// The avatar frames alone on a page, mounted as the React views they are on
// the real frame ticker: the sheet's 46 px thumbnails of every frame at once
// (a stress scene: the sheet's tiles are the self-made frames only), the
// profile's 130 px frame, each catalogue frame worn there, and galleries for
// pictures. Used by the bench.
import { useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { useFrameCover } from '../../src/looks/frames/pacing/use-frame-cover';
import { CustomFrameConfig } from '../../src/play/appearance/custom-frame-config';
import FrameView from '../../src/looks/frames/frame-view';
import { CATALOGUE_FRAMES } from '../../src/looks/frames/frame-dispatch';
import { EVERY_EFFECT_FRAME, MALFORMED_FRAME, effectSetFrame, motionFrames } from '../../src/test-support/frame-fixtures';

export type FramesScene = 'sheet' | 'open-sheet' | 'sheet-catalogue' | 'sheet-custom' | 'profile' | 'catalogue' | 'motions' | 'effects' | 'signatures' | `signature-${number}` | 'signature-thumbs' | 'still' | `worn-${string}`;

let root: Root | null = null;

const picture = <span style={{ width: '100%', height: '100%', background: 'linear-gradient(160deg,#3a3f5c,#1b1d2b)', display: 'block' }} />;

/** A signature frame of that type, as a roll leaves it. */
const signatureFrame = (type: number): [string, CustomFrameConfig] => [`frame_${100 + type}`, new CustomFrameConfig(`frame_${100 + type}`, `#${type}`, { signatureType: type, ringWidth: 5, hue: (type * 47) % 360, particleCount: 0 })];

/** Stands in for the frame sheet laid over the profile. */
function Sheet({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useFrameCover(ref);
  return <div ref={ref}>{children}</div>;
}

function tiles(ids: [string, CustomFrameConfig | null][], size: number, gap: number, preview = false) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap, padding: gap, alignItems: 'center' }}>
      {ids.map(([id, config]) => (
        <span key={id} data-frame-tile={id} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', color: '#aaa', font: '10px sans-serif' }}>
          <FrameView frameId={id} size={size} customConfig={config} preview={preview}>
            {picture}
          </FrameView>
          <span style={{ marginTop: Math.min(30, size * 0.3) }}>{config?.name ?? id}</span>
        </span>
      ))}
    </div>
  );
}

function open(scene: FramesScene): void {
  close();
  const host = document.createElement('div');
  host.id = 'frames-probe';
  document.body.appendChild(host);
  root = createRoot(host);
  const catalogue: [string, CustomFrameConfig | null][] = [...CATALOGUE_FRAMES.keys()].map((id) => [id, null]);
  const customs = [EVERY_EFFECT_FRAME, MALFORMED_FRAME, effectSetFrame('first', 'frame_3'), effectSetFrame('second', 'frame_4'), motionFrames()[3]]
    .map((m) => CustomFrameConfig.fromJson(m))
    .map((c): [string, CustomFrameConfig] => [c.id, c]);
  if (scene === 'sheet') root.render(tiles([...catalogue, ...customs], 46, 14));
  else if (scene === 'open-sheet') {
    // What the open frame sheet shows: the worn frame behind it, the 100 px preview and five self-made tiles.
    root.render(
      <div>
        {tiles([customs[0]], 130, 40)}
        <Sheet>
          {tiles([customs[0]], 100, 20)}
          {tiles(customs, 46, 14)}
        </Sheet>
      </div>,
    );
  } else if (scene === 'sheet-catalogue') root.render(tiles(catalogue, 46, 14));
  else if (scene === 'sheet-custom') root.render(tiles(customs, 46, 14));
  else if (scene === 'catalogue') root.render(tiles(catalogue, 100, 34));
  else if (scene === 'motions') root.render(tiles(motionFrames().map((m) => CustomFrameConfig.fromJson(m)).map((c) => [c.id, c]), 90, 40));
  else if (scene === 'signatures') root.render(tiles(Array.from({ length: 22 }, (_, i) => signatureFrame(i + 1)), 130, 44));
  else if (scene === 'signature-thumbs') root.render(tiles([4, 8, 11, 12, 20, 22].map(signatureFrame), 46, 14, true));
  // A catalogue frame as a player sees one: worn on the profile at 130 px.
  else if (scene.startsWith('worn-')) root.render(<div style={{ padding: 80 }}>{tiles([[scene.slice('worn-'.length), null]], 130, 0)}</div>);
  else if (scene.startsWith('signature-')) root.render(<div style={{ padding: 80 }}>{tiles([signatureFrame(Number(scene.slice('signature-'.length)))], 130, 0)}</div>);
  // The profile's tile with a picture and no frame: the screen still.
  else if (scene === 'still') root.render(<div style={{ padding: 80 }}>{tiles([['none', null]], 130, 0)}</div>);
  else if (scene === 'effects') root.render(tiles(customs.slice(0, 4), 130, 70));
  else root.render(<div style={{ padding: 80 }}>{tiles([customs[0]], 130, 0)}</div>);
}

function close(): void {
  root?.unmount();
  root = null;
  document.getElementById('frames-probe')?.remove();
}

/** The catalogue frames that move. */
const movingCatalogue = (): string[] => [...CATALOGUE_FRAMES.values()].filter((f) => f.motion !== null).map((f) => f.id);

Object.assign(window, { framesProbe: { open, close, movingCatalogue } });
