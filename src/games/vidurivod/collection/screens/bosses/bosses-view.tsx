/** The cards tab's own-boss view: the player's generated boss cards and the way to the generator. */
import { useTr } from '../../../../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../../../../utils/color';
import { readableOn } from '../../../../../utils/hsl';
import { ZombieRarityExt } from '../../model/zombie-enums';
import type { BossRecord } from '../../service/vidurivod-state';
import { RARITY_COLOURS } from '../reveal/card-colours';
import type { VidurivodScreenState } from '../shell/vidurivod-screen-state';
import { bossTile } from './boss-records';
import { useBossPicture } from './use-boss-picture';

/**
 * Reads the boss list from the service on every render and keeps no copy, so a newly made boss
 * appears only when the parent renders again. Each record goes to a BossBadge, which derives its
 * look with bossTile and its picture with useBossPicture; a click hands the same record back
 * through state.showBossDetail.
 */
export function BossesView({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  const records = state.service.bosses.customBosses;
  // One element serves both branches below, since a render returns only one of them. The void
  // drops what openBossGenerator returns, so the click does not wait for the generator.
  const create = (
    <button type="button" className="vidurivod-create" data-testid="vidurivod-create-boss" onClick={() => void state.openBossGenerator()}>
      <span aria-hidden="true">🧟 </span>
      {tr('boss_gen.collection.add_btn', 'WEITEREN ZOMBIE ERSTELLEN')}
    </button>
  );
  if (records.length === 0) {
    return (
      <div className="vidurivod-empty" data-testid="vidurivod-bosses-empty">
        <span className="vidurivod-empty__emoji" aria-hidden="true">
          🧟
        </span>
        <strong>{tr('boss_gen.collection.empty_title', 'NOCH KEINE EIGENEN')}</strong>
        <span className="vidurivod-empty__body">
          {tr('boss_gen.collection.empty_body', 'Erstelle deinen ersten eigenen\nZombie mit dem Selfie Zombie!')}
        </span>
        {create}
      </div>
    );
  }
  // The key joins the id and the position because ids may be missing or repeated: two records with
  // id 7 at positions 0 and 1 give "7-0" and "7-1". Since the position is part of the key,
  // inserting or removing a record remounts the badges after it, and those load their pictures
  // again.
  return (
    <div className="vidurivod-bosses" data-testid="vidurivod-bosses">
      <div className="vidurivod-bosses__grid">
        {records.map((record, i) => (
          <BossBadge key={`${String(record.boss_id)}-${i}`} record={record} onOpen={() => state.showBossDetail(record)} />
        ))}
      </div>
      {create}
    </div>
  );
}

function BossBadge({ record, onOpen }: { record: BossRecord; onOpen: () => void }) {
  // The rarity taken from the record also picks the colours, so it has to be a key of
  // RARITY_COLOURS.
  const tile = bossTile(record);
  const { colour, tint } = RARITY_COLOURS[tile.rarity];
  // The url is null both while loading and when there is no picture, so the emoji stands in for
  // either case. The hook revokes the URL on unmount or when the path changes, so it must not be
  // kept outside this badge.
  const picture = useBossPicture(tile.imagePath);
  return (
    <button
      type="button"
      className="vidurivod-boss"
      data-testid="vidurivod-boss"
      data-boss={String(record.boss_id ?? '')}
      data-rarity={tile.rarity}
      onClick={onOpen}
      style={{
        background: argbToCss(tint),
        border: `1.5px solid ${argbToCss(withAlpha(colour, 0.6))}`,
        boxShadow: `0 0 10px ${argbToCss(withAlpha(colour, 0.3))}`,
      }}
    >
      {picture.url !== null ? (
        <img className="vidurivod-boss__picture" src={picture.url} alt="" />
      ) : (
        <span className="vidurivod-boss__emoji" aria-hidden="true">
          {tile.emoji}
        </span>
      )}
      <span className="vidurivod-boss__name">{tile.name}</span>
      <span className="vidurivod-boss__rarity" style={{ background: argbToCss(readableOn(colour, 0xffffffff)) }}>
        {/* Darkened just enough for its white text. */}
        {ZombieRarityExt.label(tile.rarity)}
      </span>
    </button>
  );
}
