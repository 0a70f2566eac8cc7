/** Where the battle tab is entered: the hub's services are made here, once per visit, and handed down. */
import { useState } from 'react';
import { HubTab, type HubTabProps } from './hub-tab';
import { liveHubServices } from './live-hub-services';

export function HubEntry(props: Omit<HubTabProps, 'services'>) {
  const [services] = useState(liveHubServices);
  return <HubTab {...props} services={services} />;
}
