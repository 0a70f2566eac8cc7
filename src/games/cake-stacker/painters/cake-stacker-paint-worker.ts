/** The cake stacker field's paint worker: the page posts each changed frame of the rules' state. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintCakeStacker } from './cake-stacker-painter';

serveGamePainter(paintCakeStacker);
