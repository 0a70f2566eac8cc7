import './bone-effects.css';
import { useState } from 'react';
import { CanvasView, type Painter } from '../../../ui/canvas-view';
import {
  BoneBubbleNoisePainter,
  BoneSkullAvatarPainter,
  BoneTypingDotsPainter,
  BoneTypingWritingPainter,
  BoneWarningBadgePainter,
  GLOW_MARGIN,
} from './bone-small-painters';
import { useHoldWhileHidden, type Holdable } from '../use-effects-active';

/**
 * An animated canvas of `width` × `height` that keeps room around it for
 * glows without taking that room in the layout.
 */
function GlowCanvas({
  painter,
  clock,
  width,
  height,
  testId,
}: {
  painter: Painter;
  clock: Holdable;
  width: number;
  height: number;
  testId: string;
}) {
  const active = useHoldWhileHidden(clock);
  return (
    <span className="bone-piece" style={{ width, height }} data-testid={testId} aria-hidden="true">
      <CanvasView
        className="bone-piece__canvas"
        style={{ width: width + 2 * GLOW_MARGIN, height: height + 2 * GLOW_MARGIN, margin: -GLOW_MARGIN }}
        painter={painter}
        animate={active}
        decorative
      />
    </span>
  );
}

/** The antagonist's avatar: a dark disc with two glowing red eyes. */
export function BoneSkullAvatar({ size = 38 }: { size?: number }) {
  const [painter] = useState(() => new BoneSkullAvatarPainter(size));
  return <GlowCanvas painter={painter} clock={painter.clock} width={size} height={size} testId="bone-skull-avatar" />;
}

/** The pulsing red dot of the antagonist's header. */
export function BoneWarningBadge() {
  const [painter] = useState(() => new BoneWarningBadgePainter());
  return <GlowCanvas painter={painter} clock={painter.clock} width={10} height={10} testId="bone-warning-badge" />;
}

/** Three dark-red dots bobbing one after another. */
export function BoneTypingDots() {
  const [painter] = useState(() => new BoneTypingDotsPainter());
  return <GlowCanvas painter={painter} clock={painter.clock} width={36} height={8} testId="bone-typing-dots" />;
}

/** A swaying pencil over flickering ink strokes. */
export function BoneTypingWritingAnimation() {
  const [painter] = useState(() => new BoneTypingWritingPainter());
  return <GlowCanvas painter={painter} clock={painter.clock} width={50} height={32} testId="bone-typing-writing" />;
}

const NOISE = new BoneBubbleNoisePainter();

/** The faint line texture at the bottom of each of the antagonist's bubbles; it fills the bubble. */
export function BoneBubbleNoise() {
  return <CanvasView className="bone-layer" painter={NOISE} aria-hidden="true" />;
}
