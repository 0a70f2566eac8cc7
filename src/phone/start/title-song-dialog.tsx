/** The title-song dialog: a picture, its own faster wave, the song and its streaming buttons. */
import './setup-dialogs.css';
import { useState } from 'react';
import { TITLE_WAVE_LEVELS } from '../../audio/title-wave-levels';
import { titleSong } from '../../config/title-song';
import { openExternalLink } from '../../platform/system';
import { assets } from '../../platform/assets';
import { CanvasView, type CanvasSize, type Painter } from '../../ui/canvas-view';
import type { OverlayHost } from '../../ui/overlay-host';
import type { Tr } from '../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../utils/color';
import { drawBlurred } from '../../ui/canvas-blur';
import { pixelScaleOf } from '../../ui/paint-kit';
import { bandLevel } from './sound-wave-painter';

/** The dialog's wave: 20 white bars; its frame runs every 80 ms by measured time, not with the music. */
export class DialogWavePainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    const frame = TITLE_WAVE_LEVELS[Math.floor(timeMs / 80) % TITLE_WAVE_LEVELS.length];
    const { width: w, height: h } = size;
    ctx.lineCap = 'round';
    for (const bar of dialogWaveBars(frame, w, h)) {
      ctx.strokeStyle = `rgba(255, 255, 255, ${bar.opacity})`;
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(bar.x, h / 2 - bar.half);
      ctx.lineTo(bar.x, h / 2 + bar.half);
      ctx.stroke();
      if (bar.glowAlpha === null) continue;
      const glow = 0.9 * bar.half;
      // A blur's sigma is in device pixels: it grows with the canvas's scale.
      drawBlurred(ctx, 5 * pixelScaleOf(ctx), `rgba(255, 255, 255, ${bar.glowAlpha / 255})`, (g) => {
        g.lineWidth = 8;
        g.lineCap = 'round';
        g.beginPath();
        g.moveTo(bar.x, h / 2 - glow);
        g.lineTo(bar.x, h / 2 + glow);
        g.stroke();
      });
    }
  }
}

/** The dialog's bars for one frame; a loud bar (m above 0.35) has a white glow of alpha `glowAlpha` (0..255). */
export function dialogWaveBars(
  frame: readonly number[],
  w: number,
  h: number,
): { x: number; half: number; opacity: number; glowAlpha: number | null }[] {
  return Array.from({ length: 20 }, (_, i) => {
    const p = i < 10 ? (i / 9) * 15 : ((19 - i) / 9) * 15;
    const level = bandLevel(frame, p);
    const m = Math.min(1, Math.max(0.06, level * level * 1.5));
    return {
      x: i * ((w - 80) / 19 + 4) + 2,
      half: 0.45 * h * m,
      opacity: 0.5 + 0.5 * m,
      glowAlpha: m > 0.35 ? Math.round((m - 0.35) * 0.55 * 255) : null,
    };
  });
}

const wave = new DialogWavePainter();

function TitleSongPanel({ tr, close }: { tr: Tr; close: () => void }) {
  const song = titleSong();
  const [picture] = useState(() => assets().url('assets/images/dance.svg'));
  return (
    <div className="title-song" data-testid="title-song-dialog">
      <img className="title-song__picture" src={picture} alt="" />
      <CanvasView painter={wave} animate decorative className="title-song__wave" aria-hidden="true" />
      <div className="title-song__name">{song.name.toUpperCase()}</div>
      <div className="title-song__artist">KALMORA</div>
      {song.links.map((link) => (
        <button
          key={link.service}
          type="button"
          className="title-song__service"
          style={{
            color: argbToCss(link.color),
            background: argbToCss(withAlpha(link.color, 0.15)),
            borderColor: argbToCss(withAlpha(link.color, 0.4)),
          }}
          data-testid="title-song-service"
          onClick={() => void openExternalLink(link.url)}
        >
          ▶ {link.service.toUpperCase()}
        </button>
      ))}
      <button type="button" className="title-song__close" onClick={close}>
        {tr('setup.music_dialog.close', 'SCHLIESSEN')}
      </button>
    </div>
  );
}

export function showTitleSongDialog(host: OverlayHost, tr: Tr): Promise<void> {
  // The card is its own panel, on a clear surround: the start screen stays in sight behind it.
  return host
    .showDialog<void>((close) => <TitleSongPanel tr={tr} close={() => close()} />, { barrierOpacity: 0, panel: 'none' })
    .then(() => undefined);
}
