/** A card's picture from the collection, with its emoji standing in while none can be shown. */
import { RemoteImage } from '../../../../ui/remote-image';
import type { ZombieDef } from '../../collection/model/zombie-def';
import './card-picture.css';

export function CardPicture({ def, alignment }: { def: ZombieDef | null; alignment?: string }) {
  const emoji = (
    <span className="card-picture__emoji" aria-hidden="true">
      {def?.emoji ?? '🧟'}
    </span>
  );
  const path = def?.localImagePath ?? null;
  return (
    <span className="card-picture" data-testid="card-picture" data-picture={path ?? ''}>
      {path ? <RemoteImage path={path} fit="cover" width="100%" height="100%" alignment={alignment} errorView={emoji} /> : emoji}
    </span>
  );
}
