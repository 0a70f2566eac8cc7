/**
 * The speed meter's painter off the page's thread: a canvas drawn on the
 * page would restyle and commit the page in every frame the drone speeds
 * up or slows down.
 */
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import { speedMeterWorkerPainter, type SpeedMeterFrame } from './speed-meter-frame';

serveCanvasPainter<null, never, SpeedMeterFrame>(speedMeterWorkerPainter);
