import { SettingsIcon, type SettingsIconName } from './settings-icon';
import { useState } from 'react';
import { useNotifier } from '../../ui/use-notifier';
import { useTr } from '../../ui/translation-scope';
import { argbToCss, textOnFill } from '../../utils/color';
import { AdminTab } from '../tools/admin-tab';
import type { ChatSettingsPage } from './chat-settings-page';
import { ChatTab } from './chat-tab';
import { DesignTab } from './design-tab';
import './chat-settings.css';

type TabId = 'chat' | 'design' | 'admin';

/**
 * The chat settings sheet over the chat page: the player's options, the
 * design tab and, in admin mode, the test tools. Every option changes the
 * chat settings at once; it always opens on the chat tab.
 */
export function ChatSettingsSheet({ page, close }: { page: ChatSettingsPage; close: () => void }) {
  const tr = useTr();
  useNotifier(page.props.chatSettings);
  useNotifier(page);
  const [tab, setTab] = useState<TabId>('chat');
  const theme = page.effectiveThemeConfig.theme;
  const tabs: [TabId, SettingsIconName, string][] = [
    ['chat', 'bubble', tr('chat.settings.tab.chat', 'Chat')],
    ['design', 'palette', tr('chat.settings.tab.design', 'Design')],
  ];
  if (page.isAdminMode) tabs.push(['admin', 'shield', tr('chat.settings.tab.admin', 'Admin')]);
  const accent = argbToCss(theme.accentPrimary);
  return (
    <div
      className="settings-sheet"
      data-testid="chat-settings-sheet"
      style={{
        background: argbToCss(theme.cardColor),
        ['--settings-accent' as string]: accent,
        ['--settings-on-accent' as string]: argbToCss(textOnFill(theme.accentPrimary)),
        ['--settings-divider' as string]: argbToCss(theme.dividerColor),
      }}
    >
      <div className="settings-sheet__header">
        <SettingsIcon name="gear" size={24} className="settings-sheet__icon" />
        <span className="settings-sheet__title">{tr('chat.settings.title', 'Einstellungen')}</span>
        <button
          type="button"
          className="settings-sheet__close"
          aria-label={tr('common.close', 'Schließen')}
          data-testid="chat-settings-close"
          onClick={close}
        >
          ✕
        </button>
      </div>
      <div className="settings-sheet__tabs" role="tablist">
        {tabs.map(([id, icon, label]) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tab === id}
            className={tab === id ? 'settings-sheet__tab settings-sheet__tab--selected' : 'settings-sheet__tab'}
            data-testid={`settings-tab-${id}`}
            onClick={() => setTab(id)}
          >
            <SettingsIcon name={icon} size={16} /> {label}
          </button>
        ))}
      </div>
      <hr className="settings-sheet__divider" />
      <div className="settings-sheet__page">
        {tab === 'chat' && <ChatTab page={page} closeSheet={close} />}
        {tab === 'design' && <DesignTab page={page} closeSheet={close} />}
        {tab === 'admin' && page.isAdminMode && <AdminTab page={page} closeSheet={close} />}
      </div>
    </div>
  );
}
