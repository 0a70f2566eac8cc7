/*
 * Offers the testing controls of the chat settings sheet: playback speed, debug mode, autoplay,
 * and jumps to the next chapter, a picked chapter or a typed node. The tab holds only the typed
 * node id itself; everything else is read from the page's chat settings during render and changed
 * through the page, its settings or its tools. Actions that move the story or switch autoplay
 * close the sheet first and then call the page's tools, while speed, debug and choice mode leave
 * it open. Autoplay controls appear only in debug mode, and the choice modes only while autoplay
 * is stopped.
 */
import { SettingsIcon } from '../settings/settings-icon';
import { useState } from 'react';
import { DebugLog } from '../../core/debug-log';
import { SaveManager } from '../../play/saving/save-manager';
import { useOverlayHost, type OverlayHost } from '../../ui/overlay-host';
import { useTr } from '../../ui/translation-scope';
import type { ChatSettingsPage } from '../settings/chat-settings-page';
import { allSpeedPresets } from '../settings/speed-preset';
import { SpeedIcon } from '../settings/speed-icon';
import { ChapterPicker } from './chapter-picker';
import './chat-tools.css';

/**
 * Each number is what the settings store as the autoplay choice mode, and it also decides which
 * button looks pressed; changing one here changes what gets stored, while the label is only
 * display text.
 */
const CHOICE_MODES: [number, string][] = [
  [0, '1.'],
  [1, 'Zufall'],
  [2, 'Letzte'],
];

/** Lists the chapter order and jumps to the row picked; nothing while the story configuration is not loaded. */
export function showChapterPicker(overlays: OverlayHost, page: ChatSettingsPage): void {
  // Read once and kept for the whole dialog: the picker answers with an index, which is only valid
  // against this same array.
  const rows = page.tools.chapterPickerRows();
  if (rows === null) return;
  void overlays
    .showDialog<number>((close) => <ChapterPicker rows={rows} onPick={(i) => close(i)} onCancel={() => close()} />)
    .then((picked) => {
      // Compared with undefined because 0 is a valid answer: picking the first row closes the
      // dialog with 0, which a plain truth test would treat as a cancel.
      if (picked !== undefined) void page.tools.jumpToChapter(rows[picked].entry);
    });
}

/** The test tools, present only in admin mode. */
export function AdminTab({ page, closeSheet }: { page: ChatSettingsPage; closeSheet: () => void }) {
  const tr = useTr();
  const overlays = useOverlayHost();
  const settings = page.props.chatSettings;
  const [nodeId, setNodeId] = useState('');
  const debug = settings.debugMode;
  const autoplay = settings.isAutoplayActive;
  const goToNode = () => {
    // Surrounding blanks are dropped, so " node_123 " jumps to "node_123", and a field with only
    // blanks counts as empty: it shows the hint for two seconds and leaves the sheet open for
    // another try.
    const id = nodeId.trim();
    if (id === '') {
      void overlays.showSnackBar(tr('chat.admin.enter_node_id', 'Bitte Node-ID eingeben'), { durationMs: 2000 });
      return;
    }
    closeSheet();
    void page.tools.jumpToNodeId(id);
  };
  return (
    <div className="settings-tab admin-tab" data-testid="settings-admin-tab">
      <div className="admin-tab__heading">
        <SettingsIcon name="speedometer" size={16} /> {tr('screen.chat.debuggeschwindigkeit', 'Debug-Geschwindigkeit')}
      </div>
      <div className="admin-tab__chips">
        {allSpeedPresets.map((p) => {
          // Presets are told apart by their speed value alone, which also serves as key and test
          // id, so two presets with the same speed would both appear selected and clash as keys.
          const selected = settings.speed === p.speed;
          const tone = p.isDebug ? 'fast' : 'calm';
          return (
            <button
              key={p.speed}
              type="button"
              className={selected ? `admin-chip admin-chip--selected admin-chip--${tone}` : 'admin-chip'}
              aria-pressed={selected}
              data-testid={`admin-speed-${p.speed}`}
              onClick={() => page.setSpeed(p.speed)}
            >
              <SpeedIcon icon={p.icon} /> {tr(p.translationKey, p.label)}
            </button>
          );
        })}
      </div>
      <hr className="settings-divider" />
      <button
        type="button"
        className={debug ? 'admin-tile admin-tile--on' : 'admin-tile'}
        data-testid="admin-debug"
        onClick={() => {
          // Worked out once from the rendered value, so the live setting, the saved flag and the
          // log switch all receive the same state.
          const on = !debug;
          settings.setDebugMode(on);
          // Saving runs in the background; a rejected save is swallowed, so debug mode still
          // switches for now even though the new value was not stored.
          SaveManager.saveDebugMode(on).catch(() => undefined);
          DebugLog.setEnabled(on);
        }}
      >
        <SettingsIcon name="bug" />
        <span className="admin-tile__title">{tr('screen.chat.debugmodus', 'Debug-Modus')}</span>
        <span className="admin-tile__chip">{debug ? 'AN' : 'AUS'}</span>
      </button>
      {debug && (
        <>
          <p className="admin-tab__hint">Zeigt Variablen &amp; Bedingungen über Nachrichten</p>
          <button
            type="button"
            className={autoplay ? 'admin-tile admin-tile--stop' : 'admin-tile admin-tile--go'}
            data-testid="admin-autoplay"
            onClick={() => {
              closeSheet();
              // Uses the value from the render that drew the button, so the action matches the
              // label the user tapped, whatever closing the sheet does.
              if (autoplay) page.tools.stopAutoplay();
              else page.tools.startAutoplay();
            }}
          >
            <SettingsIcon name={autoplay ? 'stop' : 'fastForward'} />
            <span className="admin-tile__title">{autoplay ? 'Autoplay stoppen' : 'Autoplay starten'}</span>
            <span className="admin-tile__chip">{autoplay ? 'AN' : 'AUS'}</span>
          </button>
          {!autoplay && (
            <div className="admin-tab__modes">
              Choice-Modus:
              {CHOICE_MODES.map(([mode, label]) => (
                <button
                  key={mode}
                  type="button"
                  className={settings.autoplayChoiceMode === mode ? 'admin-chip admin-chip--selected admin-chip--calm' : 'admin-chip'}
                  aria-pressed={settings.autoplayChoiceMode === mode}
                  onClick={() => settings.setAutoplayChoiceMode(mode)}
                >
                  {label}
                </button>
              ))}
            </div>
          )}
        </>
      )}
      <hr className="settings-divider" />
      <button
        type="button"
        className="admin-tile"
        data-testid="admin-next-chapter"
        onClick={() => {
          closeSheet();
          page.tools.skipToNextChapter();
        }}
      >
        <SettingsIcon name="skip" />
        <span className="admin-tile__title">{tr('screen.chat.zum_nchsten_kapitel', 'Zum nächsten Kapitel')}</span>
        <span aria-hidden="true">›</span>
      </button>
      <button
        type="button"
        className="admin-tile admin-tile--purple"
        data-testid="admin-chat-jump"
        onClick={() => {
          // The picker is opened through the overlay host and works with the page, not with this
          // tab's state, so it does not depend on the sheet staying open. If the chapter rows are
          // not available, the sheet still closes and no dialog follows.
          closeSheet();
          showChapterPicker(overlays, page);
        }}
      >
        <SettingsIcon name="swap" />
        <span className="admin-tile__title">{tr('screen.chat.zu_anderem_chat_springen', 'Zu anderem Chat springen')}</span>
      </button>
      <div className="admin-node-jump">
        <div className="admin-node-jump__title">
          <SettingsIcon name="code" size={16} /> {tr('chat.admin.jump_to_node', 'Zu Node-ID springen')}
        </div>
        <div className="admin-node-jump__row">
          <input
            className="admin-node-jump__field"
            data-testid="admin-node-id"
            value={nodeId}
            placeholder={tr('chat.admin.node_id_hint', 'z.B. node_123')}
            onChange={(e) => setNodeId(e.target.value)}
            onKeyDown={(e) => {
              // The field is not wrapped in a form here, so Enter needs its own handling; it takes
              // the same path as the button, including the check for an empty id.
              if (e.key === 'Enter') goToNode();
            }}
          />
          <button type="button" className="admin-node-jump__go" data-testid="admin-node-go" onClick={goToNode}>
            ▶ {tr('chat.admin.go', 'Go')}
          </button>
        </div>
        <div className="admin-node-jump__help">
          {tr('chat.admin.jump_to_node_help', 'Springt direkt zu einer Node-ID im aktuellen Chat')}
        </div>
      </div>
    </div>
  );
}
