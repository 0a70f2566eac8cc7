import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { exposeTestProbe } from '../platform/test-probes';
import type { CustomBackgroundConfig } from '../play/appearance/custom-background-config';
import { argbToCss } from '../utils/color';
import { lazyView } from '../ui/lazy-view';
import { backgroundLook } from './background-looks';
import type { ProfileBackgroundViewProps } from './profile-backgrounds/profile-background-view';
import './looks.css';

export interface ProfileBackgroundWidgetProps {
  backgroundId: string;
  accentColor: number;
  opacity?: number;
  customConfig?: CustomBackgroundConfig | null;
  playerName: string;
  children?: ReactNode;
}

const lazyCard = lazyView<ProfileBackgroundViewProps>(() => import('./profile-backgrounds/profile-background-view').then((m) => m.default));

// Browser tests put any id on every card (test builds only): the catalogue has more ids than a new player owns.
let wornForTest: string | null = null;
const testListeners = new Set<() => void>();
exposeTestProbe('profile-card', {
  wear(id: string | null) {
    wornForTest = id;
    for (const l of testListeners) l();
  },
});
const subscribeTest = (l: () => void) => {
  testListeners.add(l);
  return () => testListeners.delete(l);
};

// Set once the chunk is in, so later cards skip the still stand-in.
let cardChunkReady = false;

/** Starts loading the card backgrounds' chunk ahead of the first card. */
export function prefetchProfileBackgrounds(): Promise<void> {
  return lazyCard.prefetch().then(() => {
    cardChunkReady = true;
  });
}

/**
 * The worn profile background filling its parent, its layer at `opacity`
 * under `children`. Its painters arrive in a chunk of their own; until then
 * the still tones of the id stand in.
 */
export function ProfileBackgroundWidget({
  backgroundId: worn,
  accentColor,
  opacity = 1,
  customConfig = null,
  playerName,
  children,
}: ProfileBackgroundWidgetProps) {
  const backgroundId = useSyncExternalStore(subscribeTest, () => wornForTest) ?? worn;
  const [ready, setReady] = useState(cardChunkReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void lazyCard.prefetch().then(() => {
      cardChunkReady = true;
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  if (ready) {
    return (
      <lazyCard.View
        backgroundId={backgroundId}
        accentColor={accentColor}
        opacity={opacity}
        customConfig={customConfig}
        playerName={playerName}
      >
        {children}
      </lazyCard.View>
    );
  }
  const look = backgroundLook(backgroundId, customConfig, argbToCss(accentColor));
  return (
    <div className="looks-background" data-testid="profile-background" data-background-id={backgroundId} data-kind="loading">
      <div className="looks-background" style={{ background: look.layers, opacity }} aria-hidden="true" />
      {children !== undefined && <div className="looks-background">{children}</div>}
    </div>
  );
}
