/** One generated boss card on its own page, with its picture shared through the share sheet or as a download. */
import { shareOrDownloadFile } from '../../../../../platform/file-share';
import { haptic } from '../../../../../platform/haptics';
import { usePageNavigator } from '../../../../../ui/navigator';
import { useTr } from '../../../../../ui/translation-scope';
import { useNotifier } from '../../../../../ui/use-notifier';
import { argbToCss, withAlpha } from '../../../../../utils/color';
import { readableOn } from '../../../../../utils/hsl';
import { BonusTypeExt } from '../../model/bonus-type';
import { QUARTETT_STATS, QuartettStatExt, ZombieClassExt, ZombieRarityExt } from '../../model/zombie-enums';
import type { VidurivodService } from '../../service/vidurivod-service';
import type { BossRecord } from '../../service/vidurivod-state';
import { BONUS_ICONS, RARITY_COLOURS } from '../reveal/card-colours';
import { GeneratedBossCard, shareText } from './boss-records';
import { bossPictureBlob } from './boss-picture';
import { useBossPicture } from './use-boss-picture';

/**
 * Draws the page from the stored record, while the player's own values come from the service's
 * card of the same id. The record is parsed anew on each render and may lack fields, so nothing
 * here relies on it being complete.
 */
export function BossDetailPage({ record, service }: { record: BossRecord; service: VidurivodService }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const svc = useNotifier(service);
  // A missing or blank name becomes "Unbekannt", control characters turn into blanks and the name
  // is cut at 40 characters. The definition is built with that same cleaned name.
  const boss = GeneratedBossCard.fromJson(record);
  // Record fields are unchecked JSON, hence the type test. A path outside the boss picture folder
  // still gets through here, but bossPictureBlob answers it with null.
  const imagePath = typeof record.localImagePath === 'string' ? record.localImagePath : null;
  const picture = useBossPicture(imagePath);
  // Null when the player does not own the card; the page then shows the stat ranges without own
  // values and leaves out the level box.
  const owned = svc.getCard(boss.bossId);
  const def = boss.def;
  // Uses the definition's rarity, not parseRarityStr, which serves the tiles.
  const { colour } = RARITY_COLOURS[def.rarity];
  const share = async () => {
    // Reads the file again instead of reusing the shown URL. It may be gone by now, and then the
    // tap ends here, before the haptic and the share sheet.
    const blob = await bossPictureBlob(imagePath);
    if (blob === null) return;
    haptic('light');
    // The id names the file, so boss-neu is shared as boss-neu.jpg; a record without an id gives
    // zombie.jpg.
    await shareOrDownloadFile({
      blob,
      fileName: `${boss.bossId || 'zombie'}.jpg`,
      mimeType: 'image/jpeg',
      title: boss.name,
      text: shareText(boss.name, tr),
    });
  };
  // The share button exists only while a picture URL does; otherwise the definition's emoji fills
  // the frame. The level box disappears at level 4, where no further step follows. For a level 2
  // card with 4 copies, the thresholds 3 and 6 give a bar at a third of its width and 2 cards left
  // until level 3.
  return (
    <div className="vidurivod-screen vidurivod-page vidurivod-boss-detail" data-testid="vidurivod-boss-detail" data-boss={boss.bossId}>
      <header className="vidurivod-appbar">
        <button
          type="button"
          className="vidurivod-round vidurivod-appbar__back"
          aria-label={tr('common.back', 'Zurück')}
          onClick={() => navigator.pop()}
        >
          ←
        </button>
        <h1 className="vidurivod-appbar__title">{boss.name}</h1>
        {picture.url !== null && (
          <button
            type="button"
            className="vidurivod-round"
            data-testid="vidurivod-boss-share"
            title={tr('boss_gen.detail.share_tooltip', 'Bild teilen / speichern')}
            aria-label={tr('boss_gen.detail.share_tooltip', 'Bild teilen / speichern')}
            onClick={() => void share()}
          >
            ⤴
          </button>
        )}
      </header>
      {/* Focusable, so a keyboard can scroll a boss taller than a phone on its side. */}
      <div className="vidurivod-boss-detail__body" tabIndex={0}>
        <div
          className="vidurivod-boss-detail__card"
          style={{ borderColor: argbToCss(colour), boxShadow: `0 0 18px ${argbToCss(withAlpha(colour, 0.4))}` }}
        >
          {picture.url !== null ? (
            <img className="vidurivod-boss-detail__picture" src={picture.url} alt={boss.name} />
          ) : (
            <span className="vidurivod-boss-detail__emoji" aria-hidden="true">
              {def.emoji}
            </span>
          )}
          <span className="vidurivod-boss__rarity" style={{ background: argbToCss(readableOn(colour, 0xffffffff)) }}>
            {/* Darkened just enough for its white text. */}
            {ZombieRarityExt.label(def.rarity)}
          </span>
        </div>
        <strong className="vidurivod-boss-detail__name">{boss.name}</strong>
        {def.description !== '' && <p className="vidurivod-boss-detail__desc">{def.description}</p>}
        <span className="vidurivod-boss-detail__class">
          {ZombieClassExt.emoji(def.zombieClass)} {ZombieClassExt.label(def.zombieClass)}
        </span>
        <div className="vidurivod-box vidurivod-boss-detail__stats">
          {QUARTETT_STATS.map((stat) => {
            // The range belongs to the definition and does not grow with the card. Level-ups are
            // capped at 12, not at max, so an own value can exceed the range: 5–8 starts at 7, and
            // a stat that stays strongest reaches 10 by level 4.
            const [min, max] = def.range(stat);
            return (
              <span key={stat} className="vidurivod-boss-detail__stat">
                <span>
                  {QuartettStatExt.emoji(stat)} {QuartettStatExt.label(stat)}
                </span>
                <span>
                  {min}–{max}
                </span>
                {owned !== null && <strong>{owned.getStat(stat)}</strong>}
              </span>
            );
          })}
        </div>
        {owned !== null && owned.level < 4 && (
          <div className="vidurivod-box vidurivod-boss-detail__level" data-testid="vidurivod-boss-level">
            <span>
              {tr('vidurivod.screen.card.cards_until_level', 'Noch {count} Karten bis Level {level}', {
                count: owned.cardsUntilNextLevel,
                level: owned.level + 1,
              })}
            </span>
            <span className="vidurivod-bar-track">
              <span style={{ width: `${owned.levelProgress * 100}%` }} />
            </span>
          </div>
        )}
        {def.bonusType !== null && (
          <div className="vidurivod-box vidurivod-boss-detail__bonus" style={{ borderColor: argbToCss(BonusTypeExt.color(def.bonusType)) }}>
            <span aria-hidden="true">{BONUS_ICONS[def.bonusType]}</span> <strong>{BonusTypeExt.label(def.bonusType)}</strong>
            <span>{BonusTypeExt.desc(def.bonusType)}</span>
          </div>
        )}
      </div>
    </div>
  );
}
