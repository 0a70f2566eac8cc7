/** The player's own picture from the app's file store, or a stand-in when there is none or it cannot be read. */
import { useEffect, useState, type ReactNode } from 'react';
import { appFiles } from '../../../platform/storage/app-files';

export function PlayerAvatar({
  imagePath,
  className,
  placeholder,
}: {
  imagePath: string | null | undefined;
  className?: string;
  placeholder: ReactNode;
}) {
  // The path is kept beside the URL so that a picture loaded for an earlier path is not shown for
  // a new one: until the new file is read, the paths differ and the placeholder stands in.
  const [url, setUrl] = useState<{ path: string; url: string } | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (imagePath === null || imagePath === undefined || imagePath === '') return;
    // An object URL holds its blob until revoked. Cleanup revokes one already made; if the file
    // arrives after cleanup, made was still null then, so the loader revokes it itself.
    let live = true;
    let made: string | null = null;
    void (async () => {
      try {
        if (!appFiles().exists(imagePath)) throw new Error('missing');
        const blob = await appFiles().getFile(imagePath);
        made = URL.createObjectURL(blob);
        if (live) setUrl({ path: imagePath, url: made });
        else URL.revokeObjectURL(made);
      } catch {
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [imagePath]);
  if (failed || url === null || url.path !== imagePath) return <>{placeholder}</>;
  return <img className={className} src={url.url} alt="" draggable={false} onError={() => setFailed(true)} />;
}
