/**
 * The scene layers over the authors' chat, stacked by the layer table. Each
 * scene is a fresh instance per start (keyed by its sequence number) and is
 * disposed with its layer; its end goes back to the engine once.
 */
import './scenes.css';
import { useRef } from 'react';
import type { FrameTicker } from '../../../../platform/clock';
import { CanvasView, type Painter } from '../../../../ui/canvas-view';
import { useStateObject } from '../../../../ui/use-state-object';
import { sideChatIo } from '../../shared/side-chat-ports';
import type { AuthorsChatEngine } from '../authors-chat-engine';
import { CoasterPainter } from './coaster/coaster-painter';
import { CoasterSim } from './coaster/coaster-sim';
import { HamsterRunner, HamsterRunnerPainter } from './hamster/hamster-runner';
import { KevinBye, KevinByePainter } from './hamster/kevin-bye';
import { KevinSad, KevinSadPainter } from './hamster/kevin-sad';
import { OmaPainter, OmaRunner } from './oma/oma-runner';
import { GlitterOverlay, GlitterPainter } from './overlays/glitter-overlay';
import { LivePoll } from './overlays/live-poll';
import { AUTHORS_POLL, LivePollSim } from './overlays/live-poll-sim';
import { RecipeBook } from './overlays/recipe-book';
import { RecipeBookSim } from './overlays/recipe-book-sim';
import { TadaOverlay, TadaPainter } from './overlays/tada-overlay';
import { SCENE_LAYERS, stackOrder, type SceneFlag } from './scene-layers';
import type { SceneSim } from './scene-sim';

interface LayerProps {
  flag: SceneFlag;
  /**
   * May be a new function on every render, so the layer reaches it through a ref instead of
   * handing it to the simulation directly.
   */
  onDone: () => void;
  userName: string;
  ticker?: FrameTicker;
}

/** Makes a scene's simulation, and its painter for canvas scenes. */
function makeScene(
  flag: SceneFlag,
  onDone: () => void,
  userName: string,
  ticker?: FrameTicker,
): { sim: SceneSim; painter: Painter | null } {
  // No default case: under strict null checks the declared return type makes a new flag without a
  // case a type error. Canvas scenes give their painter the same simulation instance that is
  // returned, so what is started, tapped and disposed is also what gets painted.
  switch (flag) {
    case 'coaster': {
      const s = new CoasterSim({ onDone, ticker });
      return { sim: s, painter: new CoasterPainter(s) };
    }
    case 'tadaa': {
      const s = new TadaOverlay({ onDone, ticker, playSound: sideChatIo.tada });
      return { sim: s, painter: new TadaPainter(s) };
    }
    case 'glitzer': {
      const s = new GlitterOverlay({ onDone, ticker });
      return { sim: s, painter: new GlitterPainter(s) };
    }
    case 'hamsterRun': {
      const s = new HamsterRunner({ onDone, ticker });
      return { sim: s, painter: new HamsterRunnerPainter(s) };
    }
    case 'kevinSad': {
      const s = new KevinSad({ onDone, ticker });
      return { sim: s, painter: new KevinSadPainter(s) };
    }
    case 'kevinBye': {
      const s = new KevinBye({ onDone, ticker, userName });
      return { sim: s, painter: new KevinByePainter(s) };
    }
    case 'oma': {
      const s = new OmaRunner({ onDone, ticker });
      return { sim: s, painter: new OmaPainter(s) };
    }
    case 'abstimmung':
      // The poll's own settings are spread first, so the `onDone` and `ticker` given here win over
      // any of the same name. A null painter marks a scene drawn with elements.
      return { sim: new LivePollSim({ ...AUTHORS_POLL, onDone, ticker }), painter: null };
    case 'kochbuch':
      return { sim: new RecipeBookSim({ onDone, ticker }), painter: null };
  }
}

/**
 * Keeps a simulation and the painter built on it together as one object with a start and an end.
 * Both calls go to the simulation alone; the painter has no lifetime of its own here.
 */
class SceneHolder {
  constructor(readonly scene: { sim: SceneSim; painter: Painter | null }) {}
  start(): void {
    this.scene.sim.start();
  }
  dispose(): void {
    this.scene.sim.dispose();
  }
}

function SceneLayer({ flag, onDone, userName, ticker }: LayerProps) {
  const done = useRef(onDone);
  // Refreshed on each render, since the simulation is built once and keeps the callback it got
  // then. Its wrapper looks up `done.current` at the moment the scene ends, so the newest `onDone`
  // runs, not the first render's.
  done.current = onDone;
  const { scene } = useStateObject(() => new SceneHolder(makeScene(flag, () => done.current(), userName, ticker)), []);
  const layer = SCENE_LAYERS[flag];
  const { sim, painter } = scene;
  // The two casts hold only because `makeScene` pairs these flags with these classes; change both
  // together. Another scene with a null painter would need its own branch here, or its layer stays
  // empty.
  const content =
    flag === 'abstimmung' ? (
      <LivePoll sim={sim as LivePollSim} />
    ) : flag === 'kochbuch' ? (
      <RecipeBook sim={sim as RecipeBookSim} />
    ) : (
      painter && <CanvasView className="authors-scene__canvas" painter={painter} repaintOn={sim} maxPixelRatio={2} />
    );
  // A layer that passes taps gets a class and no click handler. The recipe book gets no handler
  // here either; on the other layers a click anywhere inside, bubbling up from the content,
  // reaches `sim.tap()`.
  return (
    <div
      className={`authors-scene${layer.passTaps ? ' authors-scene--pass' : ''}`}
      style={{ zIndex: layer.layer }}
      data-testid={`scene-layer-${flag}`}
      onClick={layer.passTaps || flag === 'kochbuch' ? undefined : () => sim.tap()}
    >
      {content}
    </div>
  );
}

/** What the layers read of the engine. */
export type ScenesSource = Pick<AuthorsChatEngine, 'scenes' | 'playerName' | 'sceneDone'>;

/** Every scene the engine has on screen, bottom first; `ticker` defaults to the game clock's. */
export function AuthorsScenes({ engine, ticker }: { engine: ScenesSource; ticker?: FrameTicker }) {
  // Keyed by `seq`, not by flag: if 'tadaa' runs as 3 and again as 4, React mounts a second layer
  // with its own simulation, and each reports its own number to `sceneDone`.
  return (
    <>
      {stackOrder(engine.scenes).map((s) => (
        <SceneLayer key={s.seq} flag={s.flag} userName={engine.playerName} ticker={ticker} onDone={() => engine.sceneDone(s.seq)} />
      ))}
    </>
  );
}
