/** The cake stacker field's paint worker: the page posts each changed frame of the rules' state. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintCakeStacker } from './cake-stacker-painter';

// The field's backdrop covers every pixel each frame: the canvas is not cleared first.
serveGamePainter(paintCakeStacker, { covered: true });
