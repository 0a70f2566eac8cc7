// @vitest-environment happy-dom
import { describeScreenAgainstRules, installMountedGameHarness } from '../../../test-support/vadazezov-screen-harness';

// The later hacks' runs through the screen, a file of their own so they run beside the other screen tests.
installMountedGameHarness();
describeScreenAgainstRules(['ep1_hack2', 'ep1_hack3']);
