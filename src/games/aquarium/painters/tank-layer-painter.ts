import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import type { AquariumState } from '../rules/aquarium-state';
import { AquariumPainter, type PhraseLookup } from './aquarium-painter';

/** Which canvas of the stacked tank. */
export type TankLayer = 'back' | 'fish' | 'front';

/** One canvas of the tank: a fresh tank painter over the state as it stands, each paint. */
export class TankLayerPainter implements Painter {
  constructor(
    private readonly layer: TankLayer,
    private readonly tank: () => Readonly<AquariumState> | null,
    private readonly translate: PhraseLookup,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const state = this.tank();
    if (!state) return;
    const painter = new AquariumPainter(state, this.translate);
    if (this.layer === 'back') painter.paintBack(ctx, size);
    else if (this.layer === 'fish') painter.paintFish(ctx, size);
    else painter.paintFront(ctx, size);
  }
}
