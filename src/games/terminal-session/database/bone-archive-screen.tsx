/** The database as the phone's "B.O.N.E" app: decrypted at once, no ally's cards, a close button. */
import { usePageNavigator } from '../../../ui/navigator';
import { DatabaseView } from './database-view';

export function BoneArchiveScreen() {
  const navigator = usePageNavigator();
  return (
    <div className="ts-page ts-page--black" data-testid="bone-archive">
      <DatabaseView
        backupAuth={false}
        archiveMode
        onBack={() => {
          if (navigator.canPop) navigator.pop();
        }}
      />
    </div>
  );
}
