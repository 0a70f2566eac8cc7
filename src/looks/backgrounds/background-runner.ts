import type { CanvasSize, Painter } from '../../ui/canvas-view';
import { FixedStepLoop, FrameTicker } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import { freshSeed, SeededRandom, type RandomSource } from '../../utils/random';
import { pixelRatioOf, type AnyBackgroundKind, type BackgroundArgs, type StepFrame } from './background-kind';

const STEP_MS = 1000 / 60;
/** Steps run before a held still picture, so it shows the scene under way rather than empty. */
const STILL_WARM_UP_STEPS = 150;

/** One layer's kind and what it is given. */
export interface RunnerLayer {
  readonly kind: AnyBackgroundKind;
  readonly args: BackgroundArgs;
}

interface LiveLayer {
  kind: AnyBackgroundKind;
  args: BackgroundArgs;
  random: RandomSource;
  state: unknown;
  madeFor: CanvasSize | null;
  stepped: number;
}

function freshRandom(seed: number | undefined): RandomSource {
  return new SeededRandom(seed ?? freshSeed());
}

/**
 * The state object of one animated background: its layers' records, one
 * fixed 60 Hz step loop on the frame ticker (held while the view is not
 * seen or motion is reduced) and the painter the canvas view draws. New
 * factors are taken without a restart; a repaint never steps.
 */
export class BackgroundRunner extends ChangeNotifier implements Painter {
  private readonly layers: LiveLayer[];
  private loop: FixedStepLoop | null = null;
  private size: CanvasSize = { width: 0, height: 0 };
  private visible = true;
  private still = false;
  private started = false;

  constructor(
    layers: readonly RunnerLayer[],
    private readonly ticker: FrameTicker = FrameTicker.instance,
  ) {
    super();
    this.layers = layers.map((l) => ({
      kind: l.kind,
      args: l.args,
      random: freshRandom(l.kind.seed),
      state: null,
      madeFor: null,
      stepped: 0,
    }));
  }

  /** True while the step loop runs. */
  get running(): boolean {
    return this.loop?.isRunning ?? false;
  }

  /** Steps run so far by the first layer. */
  get steps(): number {
    return this.layers[0]?.stepped ?? 0;
  }

  /** The records of layer `index`, for tests and probes. */
  stateOf(index = 0): unknown {
    return this.layers[index]?.state ?? null;
  }

  start(): void {
    this.started = true;
    this.update();
  }

  override dispose(): void {
    this.started = false;
    this.loop?.dispose();
    this.loop = null;
    super.dispose();
  }

  /** New factors and colours for the same layers: the records and clocks carry on. */
  setArgs(args: readonly BackgroundArgs[]): void {
    args.forEach((a, i) => {
      const layer = this.layers[i];
      if (layer) layer.args = a;
    });
  }

  /** Whether anyone can see the view (on screen, page shown, not covered). */
  setVisible(visible: boolean): void {
    this.visible = visible;
    this.update();
  }

  /** With reduced motion the view holds one still picture. */
  setStill(still: boolean): void {
    this.still = still;
    this.update();
  }

  /** The laid-out size; records are made for the first one and remade for a new one where they depend on it. */
  setSize(size: CanvasSize): void {
    if (size.width === this.size.width && size.height === this.size.height) return;
    this.size = { width: size.width, height: size.height };
    if (size.width <= 0 || size.height <= 0) return;
    for (const layer of this.layers) this.ensureState(layer);
    if (this.still) this.warmUp();
  }

  /** The pixel ratio to draw the layers at together, at most `max` (see {@link BackgroundKind.pixelRatio}). */
  pixelRatio(max: number): number {
    return pixelRatioOf(
      this.layers.map((l) => l.kind),
      max,
    );
  }

  /** Runs `n` steps by hand (tests, probes, the still picture). */
  advance(n: number): void {
    if (this.size.width <= 0 || this.size.height <= 0) return;
    for (let k = 0; k < n; k++) for (const layer of this.layers) this.stepLayer(layer);
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    this.setSize(size);
    if (size.width <= 0 || size.height <= 0) return;
    for (const layer of this.layers) {
      if (layer.state === null && !layer.kind.still) continue;
      ctx.save();
      layer.kind.paint(ctx, size, layer.state, this.frameOf(layer));
      ctx.restore();
    }
  }

  private frameOf(layer: LiveLayer): StepFrame {
    return { args: layer.args, size: this.size, elapsedMs: layer.stepped * STEP_MS };
  }

  private ensureState(layer: LiveLayer): void {
    const made = layer.madeFor;
    const sameSize = made !== null && made.width === this.size.width && made.height === this.size.height;
    if (made !== null && (sameSize || !layer.kind.sized)) return;
    if (made !== null) layer.random = freshRandom(layer.kind.seed);
    layer.state = layer.kind.create(layer.args, layer.random, this.size);
    layer.madeFor = { ...this.size };
  }

  private stepLayer(layer: LiveLayer): void {
    this.ensureState(layer);
    layer.kind.step(layer.state, this.frameOf(layer), layer.random);
    layer.stepped += 1;
  }

  private warmUp(): void {
    const behind = STILL_WARM_UP_STEPS - this.steps;
    if (behind > 0) this.advance(behind);
    this.notifyListeners();
  }

  private update(): void {
    const animated = this.layers.some((l) => !l.kind.still);
    const run = this.started && this.visible && !this.still && animated;
    if (!run) {
      this.loop?.stop();
      if (this.started && this.still) this.warmUp();
      return;
    }
    this.loop ??= new FixedStepLoop({
      ticker: this.ticker,
      update: () => this.advance(1),
      draw: () => this.notifyListeners(),
    });
    this.loop.start();
  }
}
