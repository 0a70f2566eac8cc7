/**
 * The dial codes the dialer answers itself, over its sheet: a number nobody
 * answers, the card game's unlock, the marathon's lock, the antagonist
 * theme, the cheat and the support codes. Codes that open a page close the
 * sheet with their effect instead.
 */
import { GameConfigLoader } from '../../content/game-config-loader';
import { DebugLog } from '../../core/debug-log';
import type { GameState } from '../../play/state/game-state';
import { SaveManager } from '../../play/saving/save-manager';
import type { OverlayHost } from '../../ui/overlay-host';
import type { Tr } from '../../ui/translation-scope';
import type { DialEffect, SheetClosingEffect } from './dial-table';
import { BoneDialog, MarathonLockDialog, SupportCodeDialog } from './dial-code-dialogs';
import { dialBoneCode, dialMarathonCheat, marathonLocked } from './marathon-chain';
import { marathonPorts } from './marathon-ports';
import type { EasterEggMarks } from '../../play/rewards/easter-egg-tracker';
import { performSupportCodeJump, supportCode } from './support-code-jump';
import type { SavedApps } from '../../play/saving/saved-apps';

/** The antagonist's dark red, behind the notice that his theme is already open. */
const BONE_DARK_RED = 0xff8b0000;

export interface DialCodeContext {
  gameState: GameState;
  host: OverlayHost;
  tr: Tr;
  /** The run's found eggs. */
  eggs: EasterEggMarks;
  /** Closes the sheet with an effect for its opener; nothing once the sheet is gone. */
  close: (effect: SheetClosingEffect) => void;
  /** The "not reachable" dialog. */
  showNotReachable(): void;
  /** The run's app records, saved with the game state. */
  apps: SavedApps;
}

const noGame = () => Promise.resolve();

/** Every effect of a dialled number: null when the dialer answered it over its sheet, else the effect the sheet closes with. */
export function runDialCode(effect: DialEffect, ctx: DialCodeContext): SheetClosingEffect | null {
  const { gameState, host, tr } = ctx;
  switch (effect.kind) {
    case 'notReachable':
      ctx.showNotReachable();
      return null;
    case 'unlockVidurivod':
      gameState.unlockApp('vidurivod');
      void host.showSnackBar(tr('phone.vidurivod.activated', '🧟 Vidurivod aktiviert! Findest du unter Apps.'), { durationMs: 2000 });
      return null;
    case 'marathon':
      if (!marathonLocked(effect.index, gameState)) return effect;
      void host.showDialog((close) => <MarathonLockDialog index={effect.index} close={close} />);
      return null;
    case 'antagonistTheme':
      void boneCode(ctx);
      return null;
    case 'marathonCheat':
      // The chain is open in memory even when its save fails.
      void dialMarathonCheat(gameState, marathonPorts(noGame, ctx.eggs, ctx.apps))
        .catch(() => undefined)
        .then(() =>
          host.showSnackBar(tr('phone.cheat.all_unlocked', '🔓 Alle Marathon-Spiele + Bone Theme freigeschaltet!'), { durationMs: 2000 }),
        );
      return null;
    case 'support':
      void supportJump(effect, ctx);
      return null;
    case 'pendingCall':
    case 'jokeCall':
    case 'aquarium':
    case 'signalSplit':
    case 'rireZa':
    case 'authorsChat':
    case 'flirtChat':
      return effect;
  }
}

async function boneCode({ gameState, host, tr, eggs, apps }: DialCodeContext): Promise<void> {
  const outcome = await dialBoneCode(gameState, marathonPorts(noGame, eggs, apps));
  if (outcome.kind === 'alreadyUnlocked') {
    void host.showSnackBar(tr('phone.bone.already_unlocked', '☠ B.O.N.E. Theme bereits freigeschaltet'), {
      durationMs: 2000,
      panel: BONE_DARK_RED,
    });
  } else if (outcome.kind === 'unlocked') {
    await host.showDialog((close) => <BoneDialog kind="unlocked" close={close} />, { barrierDismissible: false });
  } else {
    await host.showDialog((close) => <BoneDialog kind="denied" progress={outcome.progress} close={close} />);
  }
}

async function supportJump(effect: DialEffect & { kind: 'support' }, { gameState, host, tr, close, apps }: DialCodeContext): Promise<void> {
  const row = supportCode(effect.code);
  if (row === null) return;
  const jump = await host.showDialog<boolean>((done) => <SupportCodeDialog row={row} close={done} />);
  if (jump !== true) return;
  const outcome = await performSupportCodeJump(row, gameState, {
    loadConfig: () => GameConfigLoader.loadConfig(),
    saveGameState: (state) => void SaveManager.saveGameState(state, apps),
    log: (line) => DebugLog.log(line, 'PHONE'),
  });
  if (outcome === 'jumped') close(effect);
  else
    void host.showSnackBar(
      tr('screen.phone.support_code_missing', 'Dieses Kapitel gibt es in deiner Story nicht. Nichts wurde geändert.'),
      { tone: 'error' },
    );
}
