import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import type { AquariumState } from '../rules/aquarium-state';
import { AquariumPainter, type PhraseLookup } from './aquarium-painter';

/** Which canvas of the stacked tank. */
export type TankLayer = 'back' | 'fish' | 'front';

/**
 * One canvas of the tank. Its tank painter lives as long as the tank's state
 * (the rules change that object in place), so what the painter keeps between
 * frames (link colours, wrapped speech texts) is kept.
 */
export class TankLayerPainter implements Painter {
  private painter: { state: Readonly<AquariumState>; painter: AquariumPainter } | null = null;

  constructor(
    private readonly layer: TankLayer,
    private readonly tank: () => Readonly<AquariumState> | null,
    private readonly translate: PhraseLookup,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const state = this.tank();
    if (!state) return;
    if (this.painter?.state !== state) this.painter = { state, painter: new AquariumPainter(state, this.translate) };
    const { painter } = this.painter;
    if (this.layer === 'back') painter.paintBack(ctx, size);
    else if (this.layer === 'fish') painter.paintFish(ctx, size);
    else painter.paintFront(ctx, size);
  }
}
