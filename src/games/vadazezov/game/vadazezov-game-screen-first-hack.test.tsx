// @vitest-environment happy-dom
import { describeScreenAgainstRules, installMountedGameHarness } from '../../../test-support/vadazezov-screen-harness';

// The first hack's first three levels through the screen, a file of their own so they run beside the other screen tests.
installMountedGameHarness();
describeScreenAgainstRules(['ep1_hack1'], [0, 3]);
