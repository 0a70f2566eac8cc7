import type { ThemeConfig } from '../../core/theme-config';
import { argbToCss, withAlpha } from '../../utils/color';
import './chat-stand-ins.css';

function accentStyle(accent: number) {
  return { borderColor: argbToCss(withAlpha(accent, 0.5)), color: argbToCss(accent) };
}

/** Props of {@link ApkMessageBubble}. */
export interface ApkMessageBubbleProps {
  fileName: string;
  appName: string;
  fileSize: string;
  accentColor: number;
  isInstalled: boolean;
  onTap: () => void;
}

/** An app-file offer: file, size and an install button, or "INSTALLIERT" once installed (taps then do nothing). */
export function ApkMessageBubble({ fileName, appName, fileSize, accentColor, isInstalled, onTap }: ApkMessageBubbleProps) {
  return (
    <div className="offer-bubble" style={accentStyle(accentColor)} data-offer="app">
      <div className="offer-bubble__title">{appName}</div>
      <div className="offer-bubble__meta">
        {fileName} · {fileSize}
      </div>
      {isInstalled ? (
        <span className="offer-bubble__badge">INSTALLIERT</span>
      ) : (
        <button type="button" className="offer-bubble__action" style={{ background: argbToCss(accentColor) }} onClick={onTap}>
          INSTALLIEREN
        </button>
      )}
    </div>
  );
}

/** Props of {@link WidgetMessageBubble}. */
export interface WidgetMessageBubbleProps {
  name: string;
  /** A short symbol standing for the item. */
  icon: string;
  accentColor: number;
  isInstalled: boolean;
  onTap: () => void;
}

/** A home-screen item offer; tappable while not installed. */
export function WidgetMessageBubble({ name, icon, accentColor, isInstalled, onTap }: WidgetMessageBubbleProps) {
  return (
    <div className="offer-bubble" style={accentStyle(accentColor)} data-offer="widget">
      <div className="offer-bubble__title">
        <span aria-hidden="true">{icon}</span> {name}
      </div>
      {isInstalled ? (
        <span className="offer-bubble__badge">INSTALLIERT</span>
      ) : (
        <button type="button" className="offer-bubble__action" style={{ background: argbToCss(accentColor) }} onClick={onTap}>
          HINZUFÜGEN
        </button>
      )}
    </div>
  );
}

/** Props of {@link VuzazLinkBubble}. */
export interface VuzazLinkBubbleProps {
  accentColor: number;
  isAlreadyVisited: boolean;
  onOpen: () => void;
}

/** The link to the company site: "BROWSER ÖFFNEN", or "BEREITS BESUCHT" once visited. */
export function VuzazLinkBubble({ accentColor, isAlreadyVisited, onOpen }: VuzazLinkBubbleProps) {
  return (
    <div className="offer-bubble" style={accentStyle(accentColor)} data-offer="vuzaz">
      <div className="offer-bubble__title">VUZAZ</div>
      {isAlreadyVisited ? (
        <span className="offer-bubble__badge">BEREITS BESUCHT</span>
      ) : (
        <button type="button" className="offer-bubble__action" style={{ background: argbToCss(accentColor) }} onClick={onOpen}>
          BROWSER ÖFFNEN
        </button>
      )}
    </div>
  );
}

/** Props of {@link ResearchTaskBubble}. */
export interface ResearchTaskBubbleProps {
  title: string;
  task: string;
  hint: string;
  themeConfig: ThemeConfig;
}

/** A research task across the chat's width: title, task and hint. */
export function ResearchTaskBubble({ title, task, hint, themeConfig }: ResearchTaskBubbleProps) {
  const accent = themeConfig.theme.accentPrimary;
  return (
    <div className="research-task-bubble" style={{ borderColor: argbToCss(withAlpha(accent, 0.5)) }}>
      <div className="research-task-bubble__title" style={{ color: argbToCss(accent) }}>
        {title}
      </div>
      <div className="research-task-bubble__task">{task}</div>
      <div className="research-task-bubble__hint">{hint}</div>
    </div>
  );
}
