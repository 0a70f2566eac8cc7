import { useEffect, useState } from 'react';
import type { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { CustomCanvas } from './custom-canvas';
import { choiceName, type CustomBackgroundChoice } from './custom-background-kind';
import { loaderFor } from './custom-kind-loaders';
import type { CustomKindFactory } from './custom-kind-options';
import { DarkGround } from './dark-ground';

export interface CustomDrawingProps {
  choice: CustomBackgroundChoice;
  config: CustomBackgroundConfig;
  username: string;
}

/** Loads the drawing of a choice (each signature its own chunk) and shows it; the dark ground until then or without one. */
export default function CustomDrawing({ choice, config, username }: CustomDrawingProps) {
  const name = choiceName(choice);
  const [loaded, setLoaded] = useState<{ name: string; factory: CustomKindFactory } | null>(null);
  useEffect(() => {
    const load = loaderFor(choice);
    if (load === null) return;
    let live = true;
    load().then(
      (factory) => live && setLoaded({ name, factory }),
      // A chunk that cannot be fetched (offline before it was cached) leaves the dark ground.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The name decides the drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name]);
  if (loaded === null || loaded.name !== name) return <DarkGround kindName={name} />;
  return <CustomCanvas factory={loaded.factory} config={config} username={username} kindName={name} />;
}
