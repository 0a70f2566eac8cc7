/** The motorbike intro: letterbox, the dust trail, the skull rider and its ground glow crossing the screen, and the title. Its motion comes from the page's CSS variables. */
import { CanvasView } from '../../../ui/canvas-view';
import { DustTrailPainter, SkullBikerPainter } from './skulls-painters';

const biker = new SkullBikerPainter();
const dust = new DustTrailPainter();

export function SkullsIntro({ title }: { title: string }) {
  return (
    <div className="sk-intro" data-testid="skulls-intro">
      <div className="sk-intro__bar sk-intro__bar--top" />
      <div className="sk-intro__bar sk-intro__bar--bottom" />
      <CanvasView className="sk-intro__dust" painter={dust} aria-hidden="true" />
      <CanvasView className="sk-intro__bike" painter={biker} aria-hidden="true" />
      <div className="sk-intro__ground" />
      <h2 className="sk-intro__title">{title}</h2>
    </div>
  );
}
