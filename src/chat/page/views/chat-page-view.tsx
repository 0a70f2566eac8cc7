import '../entry/chat-screen.css';
import { useRef } from 'react';
import { ChatAnnouncer } from '../messages/chat-page-view-announcer';
import { useChatFocus } from './chat-page-focus';
import { useNotifier } from '../../../ui/use-notifier';
import { useTr } from '../../../ui/translation-scope';
import { AnimatedChoiceButtons } from './animated-choice-buttons';
import { BoneInkBleed } from '../../effects/bone/bone-ink-bleed';
import { HackFirewallOverlay } from '../../../games/firewall/firewall-entry';
import { ParallaxBackground } from '../parallax/parallax-background';
import { ChatBackground, topFadeColor } from './chat-page-layout-background';
import { wornCustomBackground } from '../../../looks/custom-backgrounds/worn-custom-background';
import { playerName } from '../../../looks/profile-look-actions';
import type { ChatPageSurface } from './chat-page-layout-surface';
import { ChatBackGuard, ChatPageWrapper, TopFade } from './chat-page-layout';
import { AutoplayBanner } from '../../tools/autoplay-banner';
import { ChatPageHeader } from './chat-page-view-header';
import { ChatInputBar, SignalStatusBar } from './chat-page-view-input-bar';
import { ChatSettingsButton } from '../../settings/chat-settings-button';
import { MessageList, ScrollToBottomButton } from '../messages/chat-page-view-message-list';
import { HOLDS_STILL_ATTR } from '../messages/message-band';
import { ChatPopupOverlay } from './chat-popup';
import { FullscreenGlitchOverlay } from './fullscreen-glitch-overlay';

/** The open choice panel, or the input bar. */
function AnswerBar({ state }: { state: ChatPageSurface }) {
  const { chatSettings } = state;
  const choices = state.currentChoices;
  if (state.waitingForChoice && state.showChoices && choices !== null) {
    return (
      <AnimatedChoiceButtons
        choices={choices}
        onChoiceSelected={(option) => state.selectChoice(option)}
        themeConfig={state.effectiveThemeConfig}
        lightAnswers={chatSettings.lightAnswers}
        centeredAnswers={chatSettings.centeredAnswers}
        fontSizeMultiplier={chatSettings.fontSizeMultiplier}
        isBoneChat={state.isBoneChat}
      />
    );
  }
  const { debugMode, speed } = chatSettings;
  const settings = (
    <ChatSettingsButton
      onOpen={() => state.openSettings()}
      accent={state.effectiveThemeConfig.theme.accentPrimary}
      debugMode={debugMode}
      speed={speed}
    />
  );
  return <ChatInputBar state={state} settings={settings} />;
}

/**
 * The bottom bar: the choice panel or the input bar, and in a signal chat
 * its status bar. A signal chat shows the answer bar above its status bar
 * only while the story waits for the player, so a choice, a typed answer or
 * the player's media there can still be answered.
 */
function BottomBar({ state }: { state: ChatPageSurface }) {
  if (!state.isSignalChat) return <AnswerBar state={state} />;
  const waiting = (state.waitingForChoice && state.currentChoices !== null) || state.waitingForTextInput || state.pendingUserMedia !== null;
  return (
    <>
      {waiting && <AnswerBar state={state} />}
      <SignalStatusBar state={state} />
    </>
  );
}

const pageVersionOf = (page: ChatPageSurface): number => page.pageVersion;

function LoadingSpinner() {
  const tr = useTr();
  return (
    <div className="chat-page__loading" data-testid="chat-loading">
      <span className="chat-list__spinner" role="progressbar" aria-label={tr('progress.loading', 'Wird geladen')} />
    </div>
  );
}

/** The chat page while it is being opened: the spinner alone, as the page shows it until its chat is loaded. */
export function ChatPageLoading({ chatId }: { chatId: string }) {
  return (
    <div className="chat-page" data-testid="chat-page" data-chat-id={chatId}>
      <LoadingSpinner />
    </div>
  );
}

/**
 * The chat page of one chat, drawn from its state object: background,
 * message list with typing indicator, header, choice buttons or input bar,
 * and the story popup that holds the story until it is closed. A change of
 * the chat's messages (one arriving, typing rows) leaves this frame as it
 * is: the list, the live region and the header follow the state themselves.
 */
export function ChatPageView({ state }: { state: ChatPageSurface }) {
  useNotifier(state, pageVersionOf);
  const listArea = useRef<HTMLDivElement>(null);
  const theme = state.effectiveThemeConfig.theme;
  const { chatSettings, userProfile } = state;
  const isGroup = state.chatInfo.type === 'group';
  const kind = state.skin.look;
  const extras = state.pageExtras;
  const popup = state.currentPopup;
  const root = useRef<HTMLDivElement>(null);
  useChatFocus(root, !state.isLoading, state.waitingForChoice && state.showChoices && state.currentChoices !== null);
  const body = state.isLoading ? (
    <LoadingSpinner />
  ) : (
    <div className="chat-page__stack" data-testid="chat-screenshot-area">
      <div className="chat-page__layer">
        <ParallaxBackground enabled={chatSettings.parallaxEnabled} strength={0.35}>
          <ChatBackground theme={theme} skin={state.skin} custom={wornBackground(userProfile, state.gameState)} />
        </ParallaxBackground>
      </div>
      {chatSettings.backgroundDimming && !state.isBoneChat && <div className="chat-page__layer chat-page__dim" />}
      {state.isBoneChat && <BoneInkBleed />}
      {/* First in the page, so reading and tab order start at the header; it is drawn above the list. */}
      <div className="chat-page__header-slot" {...{ [HOLDS_STILL_ATTR]: '' }}>
        <TopFade base={topFadeColor(kind, theme)} />
        <ChatPageHeader state={state} isGroup={isGroup} />
      </div>
      <ChatAnnouncer state={state} />
      <div className="chat-page__column">
        <div className="chat-page__list-area" ref={listArea}>
          <MessageList state={state} extras={extras} isGroup={isGroup} />
          <ScrollToBottomButton
            state={state}
            onTap={() => listArea.current?.querySelector('.chat-list')?.scrollTo?.({ top: 0, behavior: 'smooth' })}
          />
        </div>
        <BottomBar state={state} />
        {extras.firewall && (
          <HackFirewallOverlay
            key={extras.firewall.key}
            bottomInset={0}
            blockNumber={extras.firewall.block}
            autopilot={extras.firewall.autopilot}
            installCounter={extras.firewall.installCounter}
            testRun={extras.firewall.testRun}
            onBlockStarted={extras.firewall.onBlockStarted}
            onBlockComplete={extras.firewall.onBlockComplete}
            onHackInstalled={extras.firewall.onInstalled}
          />
        )}
      </div>
      {state.showPopup && popup !== null && (
        <ChatPopupOverlay popup={popup} userName={userProfile.name} onClose={() => state.closePopup()} />
      )}
      {chatSettings.isAutoplayActive && <AutoplayBanner status={state.autoplayStatus} tools={state.tools} />}
    </div>
  );
  return (
    <ChatPageWrapper isUnknownChat={state.isUnknownChat} isBoneChat={state.isBoneChat}>
      <ChatBackGuard onBack={() => state.onBack()} onEscape={() => state.onEscape()}>
        <div className="chat-page" data-testid="chat-page" data-chat-id={state.chatId} ref={root}>
          {state.isLoading ? body : <FullscreenGlitchOverlay glitch={state.glitch}>{body}</FullscreenGlitchOverlay>}
        </div>
      </ChatBackGuard>
    </ChatPageWrapper>
  );
}

/** The player-made background the player wears, with their name, or null. */
function wornBackground(profile: ChatPageSurface['userProfile'], gameState: ChatPageSurface['gameState']) {
  const config = wornCustomBackground(profile);
  return config === null ? null : { config, username: playerName(gameState) };
}
