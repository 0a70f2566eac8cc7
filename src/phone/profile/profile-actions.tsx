/**
 * The profile tab's flows that open dialogs and sheets: picture, language,
 * privacy, transfer, contact and episode reset. Each checks after a wait
 * that the tab is still shown before it shows anything more.
 */
import { BuildConfig } from '../../config/build-config';
import { PublisherInfo } from '../../config/publisher-info';
import { ApiService } from '../../core/api-service';
import { UiTranslationService } from '../../core/ui-translation-service';
import { creaturesOf } from '../../content/creature-loader';
import { loadLocalizedAsset } from '../../content/localized-asset-loader';
import { SaveManager } from '../../play/saving/save-manager';
import { getDeviceInfo } from '../../platform/device';
import { haptic } from '../../platform/haptics';
import { copyToClipboard } from '../../platform/system';
import { scaleImageFile } from '../../platform/media/image-picker';
import type { OverlayHost } from '../../ui/overlay-host';
import type { Tr } from '../../ui/translation-scope';
import { LineIcon } from '../../ui/line-icon';
import { argbToCss } from '../../utils/color';
import { showContactSheet } from './contact-sheet';
import { isSecureBackend, sendContactMessage } from './contact-form';
import { resetEpisodeOfApp } from './app-episode-reset';
import type { PlayServices } from '../../ui/play-services';
import { confirmDialog, languagePicker, messageDialog, progressDialog, textSheet } from './profile-dialogs';
import { baseLanguage, languageChoices } from './profile-languages';
import { extensionOf } from './profile-picture';
import { executeTransfer } from './save-transfer';
import type { UserProfileScreenState } from './user-profile-screen-state';

/** A shield outline with a dot and a stroke in it. */
const PRIVACY_TIP_PATH = 'M12 2 4 5v6c0 5 3.4 9.3 8 11 4.6-1.7 8-6 8-11V5l-8-3zM12 8h.01M12 11v5';

/** A circular arrow turning back to its start. */
const RESTART_PATH = 'M3 12a9 9 0 1 0 3-6.7L3 8M3 3v5h5';

/** The privacy text shipped with the app. */
export const PRIVACY_ASSET = 'assets/legal/privacy_policy.txt';

/** Used when the privacy text cannot be read. */
export function privacyFallback(): string {
  // The wording is fixed here and does not pass through the translation function, so it stays the
  // same in whichever interface language is active. The contact lines are read from PublisherInfo
  // at each call.
  return `${PublisherInfo.companyName}\n${PublisherInfo.postalAddress}\nE-Mail: ${PublisherInfo.supportEmail}\n\nDiese App speichert deinen Spielstand auf deinem Gerät. Was sie an den Server sendet, steht im vollständigen Datenschutztext.`;
}

/**
 * Runs the tab's longer flows against four collaborators: the state holds profile and theme, the
 * host shows overlays, the translator supplies texts, and the play services are handed on to the
 * creature reload and the episode reset. A flow usually asks first, stops on a dismissed or
 * negative answer, does its work through a service and reports the result in a snack bar or
 * dialog.
 */
export class ProfileActions {
  constructor(
    private readonly state: UserProfileScreenState,
    private readonly host: OverlayHost,
    private readonly tr: Tr,
    private readonly run: PlayServices,
  ) {}

  /** The theme's accent, for the icons and highlights of the dialogs. */
  private get accent(): string {
    // Converted at each read, so a dialog opened after a theme change takes the new colour.
    return argbToCss(this.state.themeConfig.theme.accentPrimary);
  }

  /**
   * A getter rather than a stored flag: the flows read it again after a wait, and a value kept
   * from before the wait could be out of date.
   */
  private get mounted(): boolean {
    return !this.state.isDisposed;
  }

  /**
   * Leaving out the duration passes an empty options object, which leaves the choice of duration
   * to the host. Once the state is disposed the text is dropped silently, so callers need no check
   * of their own before a snack bar.
   */
  private snack(text: string, durationMs?: number): void {
    if (this.mounted) void this.host.showSnackBar(text, durationMs === undefined ? {} : { durationMs });
  }

  // ── picture ──

  pickImage(file: File): void {
    // Scaling starts at once, with 800 by 800 as the size passed. The extension found by scaling
    // wins; if it is empty, the picked file's name supplies it, so "cat.PNG" would give ".PNG" and
    // a name without a dot gives an empty string.
    const picked = scaleImageFile(file, 800, 800, 0.85).then((scaled) => ({
      bytes: scaled.bytes,
      extension: scaled.extension || extensionOf(file.name),
    }));
    // The state receives the promise itself, not the finished picture, so it is called while
    // scaling may still be running. If its own promise rejects, the reason appears in the snack
    // bar; a thrown value that is not an Error is turned into text with String.
    this.state.pickImage(picked).catch((error: unknown) => {
      this.snack(
        `❌ ${this.tr('user_profile.image.load_error', 'Fehler beim Laden des Bildes: {error}', { error: error instanceof Error ? error.message : String(error) })}`,
      );
    });
  }

  async removeImage(): Promise<void> {
    const yes = await confirmDialog(this.host, {
      testId: 'remove-picture-dialog',
      icon: '🗑',
      title: this.tr('user_profile.image.remove_title', 'Profilbild entfernen?'),
      body: this.tr('user_profile.image.remove_body', 'Möchtest du dein Profilbild wirklich entfernen?'),
      cancel: this.tr('user_profile.common.cancel', 'Abbrechen'),
      confirm: this.tr('user_profile.image.remove_confirm', 'Entfernen'),
    });
    // Dismissing the dialog counts as a no, because confirmDialog answers true for its confirming
    // button and false otherwise.
    if (yes) await this.state.removeImage();
  }

  // ── language and privacy ──

  async showLanguagePicker(): Promise<void> {
    // The picker marks its current row by strict equality with the choice's code, so the region
    // has to go first: "en-GB" becomes "en" and matches the row with code "en".
    const current = baseLanguage(UiTranslationService.instance.currentLanguage);
    const code = await languagePicker(this.host, this.tr, languageChoices(ApiService.instance.languages), current, this.accent);
    // Undefined means the picker was closed without a choice. An empty code can come from a server
    // entry whose code is not a string, since languageChoices replaces that with ''. Neither may
    // be saved as a language.
    if (code === undefined || code === '') return;
    // The three steps run one after the other: the choice is stored, the interface texts switch,
    // then the creatures are reloaded for the same code. There is no mounted check between them,
    // so leaving the tab midway does not leave the change half done. A rejection in one step skips
    // the later ones and the hint.
    await SaveManager.saveLanguage(code);
    await UiTranslationService.instance.setLanguage(code);
    await creaturesOf(this.run).reload(code);
    if (!this.mounted) return;
    // The redraw waits for the new language to be set and precedes the hint, so the tab behind the
    // dialog is refreshed while the hint is open. The hint's own texts are also looked up only
    // now. It cannot be dismissed by a tap outside, so the player has to use its button.
    this.state.redraw();
    await messageDialog(this.host, {
      testId: 'restart-hint',
      icon: (
        <span className="profile-dialog__icon-art" style={{ color: '#f97316' }}>
          <LineIcon path={RESTART_PATH} size={20} dataIcon="restart" />
        </span>
      ),
      title: this.tr('user_profile.settings.language.restart.title', 'Bitte App neu starten'),
      body: this.tr(
        'user_profile.settings.language.restart.body',
        'Damit alle Texte und Inhalte (Story, Profile, Karten) korrekt in der neuen Sprache geladen werden, schließe die App bitte komplett und starte sie neu.',
      ),
      button: this.tr('user_profile.settings.language.restart.btn', 'Verstanden'),
      dismissible: false,
    });
  }

  async showPrivacyPolicy(): Promise<void> {
    let text: string;
    try {
      // A failed load is not passed on to the caller: the short fallback text takes its place, and
      // the sheet opens either way.
      text = await loadLocalizedAsset(PRIVACY_ASSET);
    } catch {
      text = privacyFallback();
    }
    // The load may take a while, and a sheet opened after the tab is gone would appear over
    // another screen.
    if (!this.mounted) return;
    await textSheet(this.host, {
      testId: 'privacy-sheet',
      icon: <LineIcon path={PRIVACY_TIP_PATH} size={22} dataIcon="privacyTip" />,
      iconColor: this.accent,
      border: argbToCss(this.state.themeConfig.theme.dividerColor),
      title: this.tr('user_profile.privacy.sheet_title', 'Datenschutz'),
      text,
      closeLabel: this.tr('user_profile.common.close', 'Schließen'),
    });
  }

  // ── transfer and contact ──

  /** Offline there is no server to take the save or the message, and the player is told so. */
  private needsConnection(): boolean {
    // True tells the calling flow to stop. Callers ask this before they open their own dialog or
    // form, so an offline player never fills in something that cannot be sent.
    if (!BuildConfig.isOffline) return false;
    // The dialog is not awaited, which lets the method answer synchronously while the notice is
    // still open.
    void messageDialog(this.host, {
      testId: 'offline-dialog',
      icon: '📡',
      title: this.tr('user_profile.offline.title', 'Verbindung nötig'),
      body: this.tr(
        'user_profile.offline.body',
        'Diese Funktion braucht eine Verbindung zum Server. Diese Version des Spiels hat keinen Server eingerichtet, deshalb wird nichts gesendet.',
      ),
      button: this.tr('user_profile.common.understood', 'Verstanden'),
    });
    return true;
  }

  async showTransferDialog(): Promise<void> {
    if (this.needsConnection()) return;
    const yes = await confirmDialog(this.host, {
      testId: 'transfer-dialog',
      icon: '📱',
      title: this.tr('screen.user_profile.spielstand_uebertragen', 'Spielstand übertragen'),
      body: this.tr(
        'user_profile.transfer.dialog.body_upload',
        'Dein Spielstand wird auf den Server hochgeladen und du erhältst einen Code.\n\nGib diesen Code auf deinem neuen Gerät beim Start ein, um den Spielstand dort zu laden.\n\nDein Spielstand auf diesem Gerät bleibt unverändert. Dein Profilbild wird nicht übertragen.',
      ),
      cancel: this.tr('user_profile.common.cancel', 'Abbrechen'),
      confirm: this.tr('screen.user_profile.code_generieren', 'Code generieren'),
    });
    // Two reasons to stop before anything is exported or uploaded: the player declined, or the tab
    // went away while the question was open.
    if (!yes || !this.mounted) return;
    // The transfer's steps and their order live in executeTransfer; this call supplies them as
    // functions. Nothing is exported or sent until it calls them, and isMounted gives it the
    // current answer at each call instead of a copy taken now.
    await executeTransfer({
      exportAllBoxes: () => SaveManager.exportAllBoxes(),
      initiateTransfer: (text) => ApiService.instance.initiateTransfer(text),
      isMounted: () => this.mounted,
      tr: this.tr,
      ui: {
        // Returns the function that closes the progress dialog, so whoever calls showProgress has
        // to keep it and call it when the work ends.
        showProgress: (text) => progressDialog(this.host, text),
        // Not awaited, because showCode settles only when the player closes the code dialog; the
        // transfer need not wait for that.
        showCode: (code) => void this.showCode(code),
        showSnackBar: (text) => this.snack(text),
      },
    });
  }

  private async showCode(code: string): Promise<void> {
    // A tap outside does not close this dialog, since a stray tap would take the code away before
    // it was noted or copied. The copy button leaves it open; the primary button is the one that
    // closes it.
    await this.host.showDialog<void>(
      (close) => (
        <div className="profile-dialog profile-dialog--code" data-testid="transfer-code-dialog">
          <div className="profile-dialog__title profile-dialog__title--center">
            {this.tr('screen.user_profile.dein_transfercode', 'Dein Transfer-Code')}
          </div>
          <div className="profile-code" data-testid="transfer-code">
            {code}
          </div>
          <p className="profile-dialog__body profile-dialog__body--center">
            {this.tr('screen.user_profile.gib_diesen_code_auf_deinem', 'Gib diesen Code auf deinem neuen Gerät ein.')}
          </p>
          <div className="profile-dialog__actions">
            <button
              type="button"
              className="profile-dialog__button"
              onClick={() => {
                // The confirmation waits for the copy to finish and shows for 2000 ms. It goes
                // through snack, so it is skipped if the tab has been left by then.
                void copyToClipboard(code).then(() =>
                  this.snack(this.tr('screen.user_profile.code_in_die_zwischenablage_kopiert', 'Code in die Zwischenablage kopiert'), 2000),
                );
              }}
            >
              ⧉ {this.tr('screen.user_profile.kopieren', 'Kopieren')}
            </button>
            <button
              type="button"
              className="profile-dialog__button profile-dialog__button--primary"
              data-testid="transfer-code-done"
              onClick={() => close()}
            >
              {this.tr('screen.user_profile.fertig', 'Fertig')}
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: false },
    );
  }

  async showContactScreen(): Promise<void> {
    if (this.needsConnection()) return;
    const form = await showContactSheet(this.host, this.tr);
    // The sheet was closed without submitting a form, so the flow ends without a message.
    if (form === undefined) return;
    // A function, so the text is built only when the server side turns the message down. The catch
    // below uses a different text for errors that are thrown.
    const failed = () =>
      `❌ ${this.tr('user_profile.contact.sent_error', 'Senden fehlgeschlagen. Schreib uns an {email}', { email: PublisherInfo.supportEmail })}`;
    if (!isSecureBackend(BuildConfig.apiBaseUrl)) {
      // The message may hold an e-mail address; it goes over an encrypted line or not at all.
      this.snack(
        `❌ ${this.tr('user_profile.contact.insecure', 'Nicht gesendet: Die Verbindung zum Server ist nicht verschlüsselt. Schreib uns an {email}', { email: PublisherInfo.supportEmail })}`,
      );
      return;
    }
    // Checked before the send, so a message inside the pause never reaches submitContact. A
    // remaining time of exactly 0 lets it through.
    if (ApiService.instance.contactPauseRemainingMs() > 0) {
      this.snack(`⏳ ${this.tr('user_profile.contact.wait', 'Bitte warte kurz, bevor du die nächste Nachricht sendest.')}`);
      return;
    }
    try {
      // Configuration, system version and device model are passed as functions, so they are looked
      // up when sendContactMessage asks for them. The game state is handed over directly.
      const sent = await sendContactMessage(form, {
        gameState: this.state.gameState,
        config: () => this.state.services.gameConfig(),
        osVersion: async () => {
          const info = await getDeviceInfo();
          // The trim removes the trailing blank that is left when the system version is empty.
          return `${info.platform} ${info.osVersion}`.trim();
        },
        // An empty model name is sent as 'Web'.
        device: async () => (await getDeviceInfo()).model || 'Web',
        submit: (f) => ApiService.instance.submitContact(f),
      });
      // There are three outcomes: true gives the success text, false gives the failure text, both
      // for 3000 ms, and a thrown error goes to the catch.
      this.snack(sent ? `✔ ${this.tr('user_profile.contact.sent_success', 'Nachricht gesendet!')}` : failed(), 3000);
    } catch {
      this.snack(
        `❌ ${this.tr('user_profile.contact.open_error', 'Fehler beim Senden. Schreib uns an {email}', { email: PublisherInfo.supportEmail })}`,
      );
    }
  }

  // ── episode reset ──

  async showResetEpisodeDialog(): Promise<void> {
    const yes = await confirmDialog(this.host, {
      testId: 'reset-episode-dialog',
      icon: '⚠',
      title: this.tr('user_profile.reset_episode.dialog.title', 'Episode zurücksetzen?'),
      body: (
        <>
          <p>{this.tr('user_profile.reset_episode.dialog.body', 'Möchtest du die aktuelle Episode wirklich neu starten?')}</p>
          <p className="profile-dialog__hint">
            {this.tr(
              'user_profile.reset_episode.dialog.warning',
              'Dein Fortschritt in dieser Episode wird gelöscht. BICs und Freischaltungen bleiben erhalten.',
            )}
          </p>
        </>
      ),
      cancel: this.tr('user_profile.common.cancel', 'Abbrechen'),
      confirm: this.tr('user_profile.common.reset', 'Zurücksetzen'),
      danger: true,
    });
    // The reset is started but not awaited, so this method's promise settles as soon as the
    // question is answered. A failure of the reset itself is caught inside resetCurrentEpisode.
    if (yes) void this.resetCurrentEpisode();
  }

  private async resetCurrentEpisode(): Promise<void> {
    // Taken out of the options before the wait, so the reset and the callback after it belong to
    // the same set of options.
    const { gameState, chatManager, onReset } = this.state.options;
    try {
      await resetEpisodeOfApp(
        this.run,
        gameState,
        chatManager,
        (line) => this.state.services.log(line),
        () => this.state.services.gameConfig(),
      );
    } catch (error) {
      // A failed reset ends here with a log line. Haptic, success text and onReset are all
      // skipped, so the owner of the screen is not told of a reset that did not complete.
      this.state.services.log(`Episode-Reset fehlgeschlagen: ${String(error)}`);
      return;
    }
    // The vibration and the closing log line follow each successful reset, even if the tab was
    // left meanwhile. The snack bar and onReset are tied to the tab still being there.
    haptic('heavy');
    if (this.mounted) {
      this.snack(`✔ ${this.tr('user_profile.reset_episode.snackbar', 'Episode wurde zurückgesetzt')}`);
      onReset();
    }
    this.state.services.log('🔄 [PROFIL] Episode Reset abgeschlossen!');
  }
}
