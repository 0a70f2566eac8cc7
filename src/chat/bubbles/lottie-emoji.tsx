import { useEffect, useRef, useState } from 'react';
import { assets } from '../../platform/assets';
import { FrameTicker } from '../../platform/clock';
import { useTr } from '../../ui/translation-scope';
import { LottieEmojiConfig } from './lottie-emoji-config';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;
type AnimationItem = ReturnType<LottiePlayer['loadAnimation']>;

let player: Promise<LottiePlayer> | null = null;
const animations = new Map<string, Promise<unknown>>();

/** The vector-animation player, loaded on the first animated emoji (it stays out of the first bundle). */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

/** Each animation file is read and parsed once per app run; a failed read may be tried again. */
function loadAnimationData(path: string): Promise<unknown> {
  let data = animations.get(path);
  if (data === undefined) {
    data = assets()
      .readText(path)
      .then((text) => JSON.parse(text) as unknown);
    data.catch(() => animations.delete(path));
    animations.set(path, data);
  }
  return data;
}

/** One animated emoji code, looping in a square of `size`; its code text where it has no animation. */
export function LottieEmoji({ name, size }: { name: string; size: number }) {
  const tr = useTr();
  const box = useRef<HTMLSpanElement>(null);
  const [failed, setFailed] = useState(false);
  const path = LottieEmojiConfig.getAssetPath(name);
  useEffect(() => {
    if (path === null) return;
    let live = true;
    let item: AnimationItem | null = null;
    let stopTicker: (() => void) | null = null;
    void Promise.all([loadPlayer(), loadAnimationData(path)]).then(
      ([lottie, data]) => {
        const el = box.current;
        if (!live || el === null) return;
        item = lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          animationData: data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        const frames = Math.max(1, item.totalFrames);
        const rate = item.frameRate > 0 ? item.frameRate : 30;
        let elapsed = 0;
        // Driven by the app's one frame ticker instead of the player's own loop.
        stopTicker = FrameTicker.instance.add((dt) => {
          elapsed += dt;
          item?.goToAndStop(((elapsed / 1000) * rate) % frames, true);
        });
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      stopTicker?.();
      item?.destroy();
    };
  }, [path]);
  const px = (n: number) => `calc(${n} * var(--px, 1px))`;
  // Read by what it shows ("Augen"), not by its code.
  const label = tr(`emoji.name.${name}`, name);
  if (path === null)
    return (
      <span className="lottie-emoji__code" role="img" aria-label={label}>
        *{name}*
      </span>
    );
  if (failed) {
    return (
      <span className="lottie-emoji__code" role="img" aria-label={label} style={{ fontSize: px(size * 0.4) }}>
        *{name}*
      </span>
    );
  }
  return (
    <span
      ref={box}
      className="lottie-emoji"
      data-testid="lottie-emoji"
      data-emoji={name}
      role="img"
      aria-label={label}
      style={{ width: px(size), height: px(size) }}
    />
  );
}
