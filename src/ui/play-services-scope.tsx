import { createContext, useContext, type ReactNode } from 'react';
import type { PlayServices } from './play-services';

const PlayServicesContext = createContext<PlayServices | null>(null);

/** Hands the run's services down the tree; the app root places one around the pages and overlays. */
export function PlayServicesScope({ services, children }: { services: PlayServices; children?: ReactNode }) {
  return <PlayServicesContext.Provider value={services}>{children}</PlayServicesContext.Provider>;
}

/** The run's services of the nearest scope; a view outside every scope is a wiring fault and throws. */
export function usePlayServices(): PlayServices {
  const services = useContext(PlayServicesContext);
  if (services === null) throw new Error('usePlayServices() is used outside a PlayServicesScope');
  return services;
}
