// @vitest-environment happy-dom
import { describeScreenAgainstRules, installMountedGameHarness } from '../../../test-support/vadazezov-screen-harness';

// The second hack's run through the screen, a file of its own so it runs beside the other screen tests.
installMountedGameHarness();
describeScreenAgainstRules(['ep1_hack2']);
