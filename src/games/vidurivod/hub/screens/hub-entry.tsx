/** Where the battle tab is entered: the hub's services are made here, once per visit, and handed down. */
import { useState } from 'react';
import type { CardGameVisit } from '../../card-game-visit';
import { pvpOf } from '../../pvp/service/zididu-pvp-service';
import { HubTab, type HubTabProps } from './hub-tab';
import { liveHubServices } from './live-hub-services';

export function HubEntry({ visit, ...props }: Omit<HubTabProps, 'services'> & { visit: CardGameVisit }) {
  const [services] = useState(() => liveHubServices(pvpOf(visit)));
  return <HubTab {...props} services={services} />;
}
