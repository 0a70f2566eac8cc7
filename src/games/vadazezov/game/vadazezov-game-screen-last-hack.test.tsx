// @vitest-environment happy-dom
import { describeScreenAgainstRules, installMountedGameHarness } from '../../../test-support/vadazezov-screen-harness';

// The third hack's run through the screen, beside the second's in a file of its own.
installMountedGameHarness();
describeScreenAgainstRules(['ep1_hack3']);
