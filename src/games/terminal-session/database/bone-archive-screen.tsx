/** The database as the phone's "B.O.N.E" app: decrypted at once, no ally's cards, a close button. */
import type { OrientationSource } from '../../../play/characters/avatar-service';
import { usePageNavigator } from '../../../ui/navigator';
import { DatabaseView } from './database-view';

export function BoneArchiveScreen({ razSource }: { razSource?: OrientationSource | null }) {
  const navigator = usePageNavigator();
  return (
    <div className="ts-page ts-page--black" data-testid="bone-archive">
      <DatabaseView
        backupAuth={false}
        archiveMode
        razSource={razSource}
        onBack={() => {
          if (navigator.canPop) navigator.pop();
        }}
      />
    </div>
  );
}
