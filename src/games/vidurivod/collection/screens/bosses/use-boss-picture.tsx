/** A boss picture as an object URL for the views. */
import { useEffect, useState } from 'react';
import { bossPictureBlob } from './boss-picture';

/** The picture as an object URL (null while loading or missing); released when the view goes. */
export function useBossPicture(path: string | null): { url: string | null; missing: boolean } {
  const [shown, setShown] = useState<{ path: string | null; url: string | null; missing: boolean }>({
    path: null,
    url: null,
    missing: false,
  });
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    bossPictureBlob(path)
      .then((blob) => {
        const url = blob === null ? null : URL.createObjectURL(blob);
        if (!live) {
          if (url !== null) URL.revokeObjectURL(url);
          return;
        }
        made = url;
        setShown({ path, url, missing: url === null });
      })
      .catch(() => live && setShown({ path, url: null, missing: true }));
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [path]);
  return shown.path === path ? { url: shown.url, missing: shown.missing } : { url: null, missing: false };
}
