/**
 * The full-screen joke played when the player confirms leaving the group.
 * Thin over the headless film; the back gesture or the final button closes
 * it at any moment, and nothing is stored.
 */
import { useMemo } from 'react';
import { UiTranslationService } from '../../../core/ui-translation-service';
import { usePageNavigator, type PageSpec } from '../../../ui/navigator';
import { CanvasView } from '../../../ui/canvas-view';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss, withOpacity } from '../../../utils/color';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { ApocalypseFilm } from './apocalypse-film';
import { ApocalypseParticlePainter } from './apocalypse-particle-painter';
import { VerdictView } from './apocalypse-verdict-view';
import './apocalypse.css';

/**
 * Draws the globe purely from the film's fields. The scale comes from earthScale, so it can shrink
 * to nothing while still mounted, and exploded switches both the shadow and the fill to their
 * blast versions.
 */
function Earth({ film }: { film: ApocalypseFilm }) {
  const glow = film.glowColor;
  const shadow = film.exploded ? `0 0 80px 30px ${argbToCss(withOpacity(glow, 0.8))}` : `0 0 25px 8px ${argbToCss(withOpacity(glow, 0.4))}`;
  const fill = film.exploded
    ? 'radial-gradient(circle, #fff, #ffeb3b, #ff9800, #f44336, transparent)'
    : `radial-gradient(circle, ${argbToCss(withOpacity(glow, 0.3))}, ${argbToCss(withOpacity(glow, 0.1))}, transparent)`;
  // Phases 1 and 2 show the globe, 4 the volcano and 5 the blast. There is no phase 3, so the
  // second test matches 4 alone.
  const emoji = film.phase <= 2 ? '🌍' : film.phase <= 4 ? '🌋' : '💥';
  return (
    <div
      className="apocalypse-earth"
      data-testid="apocalypse-earth"
      style={{ transform: `translate(-50%, -50%) scale(${film.earthScale})` }}
    >
      <div className="apocalypse-earth__glow" style={{ boxShadow: shadow }}>
        <div className="apocalypse-earth__fill" style={{ background: fill }} />
        {/* Keyed by the phase, so every phase change fades the emoji in again. */}
        <span key={film.phase} className="apocalypse-earth__emoji">
          {emoji}
        </span>
      </div>
    </div>
  );
}

/**
 * Shows the film and changes none of its fields. Nothing here calls start, and the film stays
 * black until that runs. The random source can be passed in, which lets a caller make the motion
 * repeatable.
 */
export function ApocalypseScreen({ playerName, random = mathRandom }: { playerName: string; random?: RandomSource }) {
  const navigator = usePageNavigator();
  const film = useStateObject(
    () =>
      new ApocalypseFilm(playerName, {
        random,
        // Looks up the service instance on each call, so a text is translated when the script asks
        // for it and not when the film is created.
        translate: (key, fallback, params) => UiTranslationService.instance.translate(key, fallback, params),
      }),
    [playerName],
  );
  // The film stays the same object while its fields change, so React sees no difference by itself;
  // the screen depends on the film's notifications to render again.
  useNotifier(film);
  // One painter per film. It reads film.particles through the closure at paint time, since a
  // captured array would be out of date after the next step.
  const painter = useMemo(() => new ApocalypseParticlePainter(() => film.particles), [film]);
  // The shake moves the whole stage, including colour layers and verdict. Up to phase 5 the earth
  // scene is shown, after that the verdict, so the two never appear together. An orbiting emoji at
  // angle 0 lands at 85 px across and -15 px down. The canvas is mounted only while sparks are
  // left.
  return (
    <div className="apocalypse" data-testid="apocalypse" data-phase={film.phase}>
      <div className="apocalypse__stage" style={{ transform: `translate(${film.shakeX}px, ${film.shakeY}px)` }}>
        {film.redBlink && <div className="apocalypse__layer apocalypse__layer--red" data-testid="apocalypse-red" />}
        {film.whiteFlash && <div className="apocalypse__layer apocalypse__layer--white" />}
        {film.earthShown && film.phase <= 5 && (
          <>
            {film.orbit.map((o, i) => (
              <span
                key={i}
                className="apocalypse__emoji apocalypse__emoji--orbit"
                style={{ transform: `translate(${100 * Math.cos(o.angle) - 15}px, ${100 * Math.sin(o.angle) - 15}px)` }}
              >
                {o.emoji}
              </span>
            ))}
            <Earth film={film} />
            {film.flying.map((f, i) => (
              <span
                key={i}
                className="apocalypse__emoji apocalypse__emoji--flying"
                style={{
                  opacity: f.opacity,
                  transform: `translate(${f.distance * Math.cos(f.angle) - 15}px, ${f.distance * Math.sin(f.angle) - 15}px)`,
                }}
              >
                {f.emoji}
              </span>
            ))}
            {film.particles.length > 0 && <CanvasView className="apocalypse__particles" painter={painter} animate />}
          </>
        )}
        {film.phase > 5 && <VerdictView film={film} onClose={() => navigator.pop()} />}
      </div>
    </div>
  );
}

/** Opaque, fading in over 500 ms; the group info page stays underneath. */
export function apocalypsePage(playerName: string): PageSpec {
  // No random source is given, so the screen falls back to mathRandom.
  return { name: 'apocalypse', render: () => <ApocalypseScreen playerName={playerName} /> };
}
