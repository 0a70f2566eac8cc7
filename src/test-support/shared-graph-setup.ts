import { afterAll } from 'vitest';
import { DebugLog } from '../core/debug-log';
import { resetHapticsForTest } from '../platform/haptics';
import { Boxes } from '../platform/storage/boxes';

// Files of the shared project reuse their worker's modules. The process-wide
// state they touch most is put back here after each file, so the next file
// starts as it would in a fresh graph: no open boxes, the log off, and the
// device's vibration asked anew.
afterAll(async () => {
  await Boxes.resetForTest();
  DebugLog.resetForTest();
  resetHapticsForTest();
});
