/**
 * The shop face: three item cards, the message banner and the reset's
 * confirmation. A thin view over {@link ShopState}.
 */
import { useRef, useState } from 'react';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr } from '../../../ui/translation-scope';
import { UiTranslationService } from '../../../core/ui-translation-service';
import { SHOP_ITEMS, ShopState, itemDescriptionKey, type ShopItem, type ShopItemType } from '../game/shop-state';
import type { KalmoraProgress } from '../records/kalmora-progress';
import type { KalmoraShopPort } from '../services/kalmora-service';

/**
 * All but onBack is handed on to ShopState, which does the buying; the view itself calls only
 * onBack.
 */
export interface ShopScreenProps {
  service: KalmoraShopPort;
  progress: KalmoraProgress;
  onBack: () => void;
  onProgressChanged: (p: KalmoraProgress) => void;
  onItemPurchased: (type: ShopItemType) => void;
  onSave: () => Promise<void>;
}

/**
 * Indexed by the message's kind, so each value messageKind can take needs an entry here.
 */
const EMOJI = { success: '✅', error: '❌', info: 'ℹ️' } as const;

/**
 * Only reports the choice; it goes away when ShopScreen's answer clears confirming. Its backdrop
 * has no click handler, unlike that of the era map's lock dialog, so a click beside the box
 * neither confirms nor cancels.
 */
function ResetConfirmation({ answer }: { answer: (yes: boolean) => void }) {
  const tr = useTr();
  return (
    <div className="rv-backdrop">
      <div className="rv-dialog rv-dialog--danger" role="alertdialog" aria-labelledby="rv-reset-title" data-testid="rv-reset-confirm">
        <h2 id="rv-reset-title" className="rv-confirm__title">
          ⚠️ {tr('minigames.ravora_voru.shop.confirm.title', 'ACHTUNG!')}
        </h2>
        <p className="rv-confirm__body">
          {tr(
            'minigames.ravora_voru.shop.confirm.body',
            'Willst du wirklich ALLES zurücksetzen?\n\n• Alle freigeschalteten Eras\n• Alle Highscores\n• Alle gesammelten Münzen\n\nDiese Aktion kann NICHT rückgängig gemacht werden!',
          )}
        </p>
        <div className="rv-confirm__actions">
          <button type="button" className="rv-confirm__cancel" onClick={() => answer(false)}>
            {tr('minigames.ravora_voru.shop.confirm.cancel', 'ABBRECHEN')}
          </button>
          <button type="button" className="rv-confirm__reset" onClick={() => answer(true)}>
            {tr('minigames.ravora_voru.shop.confirm.reset', 'JA, ZURÜCKSETZEN')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The button keeps its handler in all three looks, so what a click on an owned item does is left
 * to ShopState. The aria-label carries the item's name because the visible word, such as GRATIS,
 * can be the same on several cards.
 */
function ItemCard({ item, shop }: { item: ShopItem; shop: ShopState }) {
  const tr = useTr();
  // Ownership is asked first and wins over the type. The result picks the class, data-look and the
  // button's label together, so the three cannot disagree.
  const look = shop.isOwned(item.type) ? 'owned' : item.type === 'resetAll' ? 'reset' : 'available';
  return (
    <div className={`rv-item rv-item--${look}`} data-testid="rv-shop-item" data-item={item.type} data-look={look}>
      <span className="rv-item__icon" aria-hidden="true">
        {item.icon}
      </span>
      <div className="rv-item__text">
        <strong className="rv-item__name">{shop.itemName(item.type)}</strong>
        <p className="rv-item__desc">{tr(itemDescriptionKey(item.type), item.description)}</p>
      </div>
      <button type="button" className="rv-item__button" aria-label={shop.itemName(item.type)} onClick={() => void shop.purchase(item.type)}>
        {look === 'owned' ? (
          'OWNED'
        ) : look === 'reset' ? (
          <>
            <span aria-hidden="true">⚠️</span> RESET
          </>
        ) : (
          tr('minigames.ravora_voru.shop.btn.free', 'GRATIS')
        )}
      </button>
    </div>
  );
}

/**
 * A reset makes a round trip through here: confirmReset hands ShopState a promise, and the
 * dialog's button settles it by way of answer. The message, the coin burst and the ownership are
 * read from shop at each render, not copied into React state.
 */
export function ShopScreen({ service, progress, onBack, onProgressChanged, onItemPurchased, onSave }: ShopScreenProps) {
  const tr = useTr();
  const [confirming, setConfirming] = useState(false);
  // Holds the resolver of the waiting promise. A ref suits it: storing it needs no redraw, and a
  // state setter would take the function for an updater and call it.
  const answerRef = useRef<((yes: boolean) => void) | null>(null);
  const shop = useStateObject(
    () =>
      new ShopState(progress, {
        service,
        onSave,
        onProgressChanged,
        onItemPurchased,
        // Looks the service up at each call instead of capturing tr from the render that built the
        // ShopState.
        translate: (key, fallback, params) => UiTranslationService.instance.translate(key, fallback, params),
        // The promise stays pending until a button is pressed. There is one slot for its resolver,
        // so one question can be open at a time.
        confirmReset: () =>
          new Promise<boolean>((resolve) => {
            // Stored before the dialog is asked for, so its buttons have a promise to settle from
            // their first render on.
            answerRef.current = resolve;
            setConfirming(true);
          }),
      }),
  );
  // The values read from shop below are plain fields and methods to React, so the page depends on
  // this subscription to redraw when they change.
  useNotifier(shop);
  // With true this hides the dialog and lets the reset go ahead, with false it declines. Code
  // awaiting the promise resumes only after this function has ended, so the slot is empty by then;
  // a further call finds null and does nothing.
  const answer = (yes: boolean) => {
    setConfirming(false);
    answerRef.current?.(yes);
    answerRef.current = null;
  };
  return (
    <div className="rv-page rv-shop" data-testid="rv-shop">
      <header className="rv-header rv-shop__header">
        <button type="button" className="rv-back" aria-label={tr('common.back', 'Zurück')} onClick={onBack}>
          ←
        </button>
        <div className="rv-header__title">
          <h1 className="rv-shop__title">S H O P</h1>
          <p className="rv-shop__subtitle">🛍 {tr('minigames.ravora_voru.shop.header.subtitle', 'POWER-UPS & MEHR')}</p>
        </div>
        <span className={`rv-balance${shop.coinBurst ? ' rv-balance--burst' : ''}`} aria-label="∞">
          <span aria-hidden="true">💰</span> ∞
        </span>
      </header>
      {shop.message !== null && (
        <p className={`rv-message rv-message--${shop.messageKind}`} role="status" data-testid="rv-shop-message">
          <span aria-hidden="true">{EMOJI[shop.messageKind]}</span> {shop.message}
        </p>
      )}
      <div className="rv-items">
        {SHOP_ITEMS.map((item) => (
          <ItemCard key={item.type} item={item} shop={shop} />
        ))}
      </div>
      {confirming && <ResetConfirmation answer={answer} />}
    </div>
  );
}
