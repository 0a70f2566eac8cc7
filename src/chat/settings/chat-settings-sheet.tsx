import { SettingsIcon, type SettingsIconName } from './settings-icon';
import { useRef, useState } from 'react';
import { useReducedMotion } from '../../ui/use-reduced-motion';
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
  const pager = useTabPager(
    tabs.map(([id]) => id),
    tab,
    setTab,
  );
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
            onClick={() => pager.show(id)}
          >
            <SettingsIcon name={icon} size={16} /> {label}
          </button>
        ))}
      </div>
      <hr className="settings-sheet__divider" />
      <div className="settings-sheet__pager" ref={pager.ref} data-testid="settings-pager" onScroll={pager.onScroll}>
        {tabs.map(([id]) => (
          // Only the shown page takes taps and focus; a swipe still scrolls the pager under it.
          <div key={id} className="settings-sheet__page" role="tabpanel" data-tab={id} inert={tab !== id}>
            {id === 'chat' && <ChatTab page={page} closeSheet={close} />}
            {id === 'design' && <DesignTab page={page} closeSheet={close} />}
            {id === 'admin' && <AdminTab page={page} closeSheet={close} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The tab pages side by side in a pager that snaps page by page: a swipe
 * picks the tab it comes to rest on, a tap on a tab slides to its page.
 */
function useTabPager(ids: readonly TabId[], tab: TabId, setTab: (id: TabId) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const reduced = useReducedMotion();
  const target = useRef<TabId | null>(null);
  return {
    ref,
    show(id: TabId) {
      setTab(id);
      const el = ref.current;
      if (el === null || el.clientWidth === 0) return;
      const left = ids.indexOf(id) * el.clientWidth;
      // A page already shown sends no scroll to end the slide with.
      if (Math.abs(el.scrollLeft - left) < 1) return;
      target.current = id;
      el.scrollTo?.({ left, behavior: reduced ? 'auto' : 'smooth' });
    },
    onScroll() {
      const el = ref.current;
      if (el === null || el.clientWidth === 0) return;
      const id = ids[Math.round(el.scrollLeft / el.clientWidth)];
      // While a tapped tab's slide runs, the pages it passes are not picked.
      if (target.current !== null) {
        if (id === target.current) target.current = null;
        return;
      }
      if (id !== undefined && id !== tab) setTab(id);
    },
  };
}
