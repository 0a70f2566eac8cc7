/** The background sheet: up to five self-made backgrounds, previewed behind the player's picture in its frame. */
import './looks.css';
import { useMemo } from 'react';
import type { CustomBackgroundConfig } from '../play/appearance/custom-background-config';
import type { OverlayHost } from '../ui/overlay-host';
import { useTr } from '../ui/translation-scope';
import { useNotifier } from '../ui/use-notifier';
import { useStateObject } from '../ui/use-state-object';
import { argbToCss, withAlpha } from '../utils/color';
import { BackgroundSheetState, MAX_CUSTOM_BACKGROUNDS } from './background-sheet-state';
import { LongPressTile, PlayerPicture } from './frame-selector-sheet';
import { ProfileLookActions, storedFrame, type ProfileLookOwner } from './profile-look-actions';
import { openBackgroundGenerator } from './background-generator/open-background-generator';
import { ProfileBackgroundWidget } from './profile-background-widget';
import { ProfileFrameWidget } from './profile-frame-widget';

/** Opens the background sheet from the profile screen's background button. */
export function openBackgroundSelector(owner: ProfileLookOwner, overlays: OverlayHost): Promise<unknown> {
  // The sheet calls close without a value, so the promise carries no choice back to the caller.
  // What the player picks reaches the profile while the sheet is open, through the state and its
  // actions.
  return overlays.showBottomSheet((close) => <BackgroundSelectorSheet owner={owner} overlays={overlays} onClose={() => close()} />);
}

/**
 * Tapping a tile only moves the preview; the profile changes when the activate button is pressed.
 * With "aurora" in use and one self-made background stored, the sheet opens on the placeholder,
 * because the selected id is not a self-made one. A tap on custom_1 shows the card with the
 * activate button, since the selected id differs from the equipped one. Pressing it makes the two
 * ids equal, and the button gives way to the activated label.
 */
function BackgroundSelectorSheet({ owner, overlays, onClose }: { owner: ProfileLookOwner; overlays: OverlayHost; onClose: () => void }) {
  const tr = useTr();
  // One actions object serves an owner across renders; a new one is built when the owner changes.
  const actions = useMemo(() => new ProfileLookActions(owner), [owner]);
  // The selected and equipped ids live in this state object, not in React state, and its
  // notifyListeners calls are what report a change to this component. The generator is passed in
  // as a function already bound to the overlay host, so the state class needs no knowledge of
  // overlays. After the state is disposed, a generator result that still arrives is dropped and
  // not saved.
  const state = useNotifier(
    useStateObject(() => new BackgroundSheetState(owner, actions, (o) => openBackgroundGenerator(overlays, o)), []),
  );
  // Theme and profile are read from the owner on each render, so the colours, frame and picture
  // follow what the owner holds at that moment.
  const theme = owner.themeConfig.theme;
  const profile = owner.profile;
  // The getter parses every stored record again, so it is read once per render. The config objects
  // are therefore new each time, and the tiles below are keyed and compared by id, not by object
  // identity.
  const customs = state.customBackgrounds;
  // The long-press menu is a second bottom sheet whose buttons only close it with a word. The
  // action runs in the then callback, once the menu has resolved, so the generator is not opened
  // from inside the menu. Leaving without a choice matches neither word and changes nothing.
  const showOptions = (background: CustomBackgroundConfig) =>
    void overlays
      .showBottomSheet<'edit' | 'delete'>((close) => (
        <div className="looks-options looks-options--dark" data-testid="look-options">
          <h3>{background.name}</h3>
          <button type="button" onClick={() => close('edit')}>
            <span style={{ color: '#00ffff' }}>✎</span> {tr('user_profile.common.edit', 'Bearbeiten')}
          </button>
          <button type="button" className="looks-options__delete" data-testid="look-delete" onClick={() => close('delete')}>
            🗑 {tr('user_profile.common.delete', 'Löschen')}
          </button>
        </div>
      ))
      .then((choice) => {
        // Saving an edit also makes that background the active one, even if another was in use
        // before. Leaving the generator without a result keeps everything as it was.
        if (choice === 'edit') void state.edit(background);
        // If the deleted background was in the preview, the selection moves to the default id,
        // which is not self-made, so the card is replaced by the placeholder.
        if (choice === 'delete') state.delete(background.id);
      });
  // The create button stays clickable at the limit of five; the state's create returns early
  // there, and the limit lines explain why nothing opens. On a tile, the selected look marks the
  // previewed background, while the ✓ badge marks the one in use, so the two can sit on different
  // tiles.
  return (
    <div
      className="looks-sheet looks-sheet--backgrounds"
      data-testid="background-sheet"
      style={{ background: argbToCss(withAlpha(theme.cardColor, 0.95)), borderColor: argbToCss(withAlpha(theme.accentSecondary, 0.3)) }}
    >
      <header className="looks-sheet__head">
        <span aria-hidden="true">🖼</span>
        <h2>{tr('user_profile.backgrounds.sheet_title', 'Hintergrund')}</h2>
        <span className="looks-sheet__bics">🪙 {state.bics}</span>
        <button type="button" className="looks-sheet__close" aria-label={tr('common.close', 'Schließen')} onClick={onClose}>
          ✕
        </button>
      </header>
      {state.previewsSelection ? (
        <div className="looks-bg-card" data-testid="background-preview" data-background-id={state.selectedBackgroundId}>
          <ProfileBackgroundWidget
            backgroundId={state.selectedBackgroundId}
            accentColor={theme.accentPrimary}
            customConfig={state.selectedConfig}
            playerName={state.playerName}
          />
          <div className="looks-bg-card__row">
            <div className="looks-bg-card__picture">
              <ProfileFrameWidget frameId={profile.frameId} size={90} customConfig={storedFrame(profile, profile.frameId)}>
                <PlayerPicture profile={profile} background={argbToCss(withAlpha(theme.cardColor, 0.8))} />
              </ProfileFrameWidget>
            </div>
            <div className="looks-bg-card__text">
              <strong data-testid="background-preview-name">{state.selectedBackground.name}</strong>
              <span className="looks-badge">{tr('user_profile.backgrounds.animated', '✨ Animiert')}</span>
              {state.isSelectedActive ? (
                <span className="looks-activated" data-testid="background-activated">
                  ✔ {tr('user_profile.common.activated', 'Aktiviert')}
                </span>
              ) : (
                <button
                  type="button"
                  className="looks-button looks-button--cyan"
                  data-testid="background-activate"
                  onClick={() => state.activateSelected()}
                >
                  ✓ {tr('user_profile.common.activate', 'Aktivieren')}
                </button>
              )}
            </div>
          </div>
        </div>
      ) : (
        <div
          className="looks-bg-placeholder"
          data-testid="background-placeholder"
          style={{ background: argbToCss(withAlpha(theme.cardColor, 0.5)) }}
        >
          👆 {tr('user_profile.backgrounds.tap_preview', 'Hintergrund antippen für Vorschau')}
        </div>
      )}
      <button
        type="button"
        className="looks-create looks-create--margin"
        data-testid="background-create"
        onClick={() => void state.create()}
      >
        ✨ {tr('user_profile.backgrounds.create', 'Hintergrund jetzt basteln!')}
      </button>
      {state.atCustomLimit && (
        <div className="looks-limit-lines" data-testid="background-limit">
          <small>
            {tr('user_profile.backgrounds.custom_limit', 'Maximum {count} Hintergründe erreicht', {
              count: String(MAX_CUSTOM_BACKGROUNDS),
            })}
          </small>
          <small>{tr('user_profile.backgrounds.delete_hint', 'Lange gedrückt halten zum Löschen')}</small>
        </div>
      )}
      <div className="looks-sheet__scroll">
        {customs.length > 0 ? (
          <div className="looks-bg-grid">
            {customs.map((bg) => (
              <LongPressTile
                key={bg.id}
                testId="custom-background-tile"
                id={bg.id}
                selected={bg.id === state.selectedBackgroundId}
                accent="#00ffff"
                onTap={() => state.pick(bg.id)}
                onLongPress={() => showOptions(bg)}
              >
                {bg.id === state.equippedBackgroundId && <span className="looks-tile__badge looks-tile__badge--left">✓</span>}
                <span className="looks-tile__name">
                  <span style={{ color: '#00ffff' }}>✨</span> {bg.name}
                </span>
              </LongPressTile>
            ))}
          </div>
        ) : (
          <div className="looks-empty" data-testid="background-empty">
            <span aria-hidden="true">🎨</span>
            <strong>{tr('user_profile.backgrounds.empty_title', 'Noch keine Hintergründe erstellt')}</strong>
            <small>{tr('user_profile.backgrounds.empty_body', 'Erstelle deinen eigenen animierten Hintergrund!')}</small>
          </div>
        )}
      </div>
    </div>
  );
}
