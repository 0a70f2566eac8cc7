import type { CustomFrameConfig } from '../../play/appearance/custom-frame-config';
import { SaveManager } from '../../play/saving/save-manager';
import type { OverlayHost } from '../../ui/overlay-host';
import { testSeed } from '../../platform/test-probes';
import { SeededRandom, type RandomSource } from '../../utils/random';
import { FrameGeneratorPage } from './frame-generator-page';
import { FrameGeneratorState, INFO_SEEN_SETTING, type GeneratorSettings } from './frame-generator-state';

/** The generator's one setting, in the saved settings. */
const savedSettings: GeneratorSettings = {
  infoSeen: () => SaveManager.loadSetting<boolean>(INFO_SEEN_SETTING, false) === true,
  markInfoSeen: () => void SaveManager.saveSetting(INFO_SEEN_SETTING, true).catch(() => undefined),
};

export interface OpenFrameGeneratorOptions {
  customCount: number;
  editConfig: CustomFrameConfig | null;
  imagePath: string | null;
  /** The source of roll number n; a seeded one in tests. */
  random?: (roll: number) => RandomSource;
}

/** Shows the frame generator over everything (the sheet included); resolves with the saved frame, or undefined. */
export function openFrameGenerator(overlays: OverlayHost, options: OpenFrameGeneratorOptions): Promise<CustomFrameConfig | undefined> {
  const seed = testSeed('frame-generator');
  // A browser test replays the rolls it planned from its seed.
  const random = options.random ?? (seed === null ? undefined : (roll: number) => new SeededRandom(`${seed}:${roll}`));
  const state = new FrameGeneratorState({
    customFrameCount: options.customCount,
    editConfig: options.editConfig,
    settings: savedSettings,
    random,
  });
  return overlays.showFullScreen<CustomFrameConfig>((close) => (
    <FrameGeneratorPage state={state} imagePath={options.imagePath} overlays={overlays} onClose={(c) => close(c)} />
  ));
}
