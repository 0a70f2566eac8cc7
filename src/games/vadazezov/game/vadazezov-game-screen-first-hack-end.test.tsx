// @vitest-environment happy-dom
import { describeScreenAgainstRules, installMountedGameHarness } from '../../../test-support/vadazezov-screen-harness';

// The first hack's last three levels through the screen, beside its first three in a file of their own.
installMountedGameHarness();
describeScreenAgainstRules(['ep1_hack1'], [3]);
