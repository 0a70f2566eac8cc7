/** The player's profile picture for the start screen's file card, read from the app's files. */
import { useEffect, useState } from 'react';
import { DebugLog } from '../../core/debug-log';
import { appFiles } from '../../platform/storage/app-files';
import { SaveManager } from '../../play/saving/save-manager';

/** An object URL of the saved profile picture, or null without one or when it cannot be read. */
export function usePlayerPicture(): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let alive = true;
    void (async () => {
      try {
        const path = SaveManager.loadUserProfile().imagePath;
        if (path === null || !appFiles().exists(path)) return;
        const blob = await appFiles().getFile(path);
        if (!alive) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      } catch (error) {
        DebugLog.log(`Profilbild nicht lesbar: ${String(error)}`, 'SETUP');
      }
    })();
    return () => {
      alive = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, []);
  return url;
}
