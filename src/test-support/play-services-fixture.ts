import { newPlayServices, type PlayServices } from '../ui/play-services';

/**
 * A fresh owner of the run's services holding the given ones (real
 * instances over fake sources, or fakes); every other one is made on first
 * use as in the app.
 */
export function freshPlayServices(given: PlayServices = {}): PlayServices {
  return Object.assign(newPlayServices(), given);
}
