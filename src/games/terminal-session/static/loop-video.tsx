/**
 * A silent video of a packaged bunker asset, repeating without end and
 * without controls. It stays an empty box until it can play, and stays
 * empty when the file cannot be loaded.
 */
import { useState } from 'react';
import { assets } from '../../../platform/assets';
import { resolveBunkerAsset } from '../shared/bunker-assets';

export function LoopVideo({ asset, fit = 'cover', playing = true }: { asset: string; fit?: 'cover' | 'contain'; playing?: boolean }) {
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  if (failed) return <div className="ts-video ts-video--empty" />;
  return (
    <div className="ts-video" data-testid="loop-video" data-ready={ready}>
      <video
        src={assets().url(resolveBunkerAsset(asset))}
        muted
        loop
        autoPlay={playing}
        playsInline
        preload="auto"
        disablePictureInPicture
        style={{ objectFit: fit, opacity: ready ? 1 : 0 }}
        onCanPlay={() => setReady(true)}
        onError={() => setFailed(true)}
        aria-hidden="true"
      />
    </div>
  );
}
