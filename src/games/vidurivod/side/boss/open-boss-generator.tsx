/** Opens the selfie boss generator over the navigator; the collection and the battle hub's tile call this. */
import { page, type PageNavigator } from '../../../../ui/navigator';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { BossGeneratorScreen } from './boss-generator-screen';

/** Resolves when the generator's page closes; `onOpenMyZombies` runs after it closed itself towards the player's bosses. */
export async function openBossGenerator(navigator: PageNavigator, service: VidurivodService, onOpenMyZombies: () => void): Promise<void> {
  await navigator.push(page('vidurivod-boss-generator', () => <BossGeneratorScreen service={service} onOpenMyZombies={onOpenMyZombies} />));
}
