/** Where the hack is entered: its services are made here, once per visit, and handed down. */
import { useEffect, useState } from 'react';
import { liveHackServices } from '../services/live-hack-services';
import { StoryHackScreen, type StoryHackScreenProps } from './story-hack-screen';

export function StoryHackEntry(props: Omit<StoryHackScreenProps, 'services'>) {
  const [services] = useState(liveHackServices);
  useEffect(() => () => services.close(), [services]);
  return <StoryHackScreen {...props} services={services} />;
}
