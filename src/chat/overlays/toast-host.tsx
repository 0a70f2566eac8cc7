/**
 * Draws the toast on screen: the chat toast (tap opens the chat), the story
 * toast (close icon) and the e-mail toast (tap closes), each in its own
 * place, the newest over the others. A swipe up sends any of them away.
 * Plays the toast sound as each one comes.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { SoundService } from '../../audio/sound-service';
import { RemoteImage } from '../../ui/remote-image';
import { useNotifier } from '../../ui/use-notifier';
import { useTr } from '../../ui/translation-scope';
import { argbToCss, lerpArgb, withOpacity } from '../../utils/color';
import { toastCenter, type ToastCenter, type ToastEntry, type StoryToastView } from './toast-center';
import './toasts.css';

/**
 * Opaque ARGB accents for three of the story styles. `normal` has no entry on purpose of the
 * lookup in `storyAccent`: a missing key gives undefined, and the toast's own colour or the
 * theme's takes over.
 */
const STYLE_ACCENT: Record<string, number> = { info: 0xff3b82f6, success: 0xff22c55e, warning: 0xfff59e0b };
/**
 * The `normal` entry is also the fallback for a style that is not listed, so it has to stay.
 */
const STYLE_ICON: Record<string, string> = {
  normal: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0',
  info: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v5M12 8h.01',
  success: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12l3 3 5-6',
  warning: 'M12 4L2 20h20zM12 10v4M12 17h.01',
};
const GROUP_ICON = 'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 19c0-3 3-5 6-5s6 2 6 5M16 11a3 3 0 1 0 0-6M17 14c2 .5 4 2 4 5';
const MAIL_ICON = 'M3 6h18v12H3zM3 6l9 7 9-7';
/** An envelope with the dot of something unread at its corner. */
const UNREAD_MAIL_ICON = 'M14 6H3v12h18v-7M3 6l9 7 3-2.3M19 3a2 2 0 1 0 0 4 2 2 0 0 0 0-4z';

/**
 * The path data must fit the 24 by 24 view box; `size` only scales it. Strokes use `currentColor`,
 * so an icon takes the text colour of whatever it sits in.
 */
function Icon({ d, size }: { d: string; size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={d} />
    </svg>
  );
}

/** An opaque card colour: `color` at `opacity` over `base`. */
function over(color: number, opacity: number, base: number): string {
  // The bitwise OR yields a signed 32-bit number, so 0xff3b82f6 would come out as -12877066; `>>>
  // 0` turns it back into the unsigned ARGB value 4282090230 before the mix.
  return argbToCss(lerpArgb(base, (color | 0xff000000) >>> 0, opacity));
}

/** The card's fill: a sheen from its left edge over the opaque card colour. */
function cardFill(color: number, opacity: number, base: number): string {
  const sheen = `linear-gradient(to right, ${argbToCss(withOpacity(color, 0.35))} 0%, transparent 50%)`;
  // CSS paints the first background layer on top and accepts a plain colour only as the last one,
  // so the sheen has to come before the fill.
  return `${sheen}, ${over(color, opacity, base)}`;
}

/**
 * The coloured disc serves twice: in place of a picture when there is no path, and as the error
 * view when the picture fails to load.
 */
function Avatar({ path, size, color, fallback }: { path: string | null; size: number; color: number; fallback: ReactNode }) {
  const glow = `0 2px 8px ${argbToCss(withOpacity(color, 0.4))}`;
  const disc = (
    <span className="toast-avatar" style={{ width: size, height: size, background: argbToCss(color), boxShadow: glow }}>
      {fallback}
    </span>
  );
  if (path === null || path === '') return disc;
  return (
    <span className="toast-avatar" style={{ width: size, height: size, boxShadow: glow }}>
      <RemoteImage path={path} appAsset width={size} height={size} errorView={disc} />
    </span>
  );
}

function storyAccent(data: StoryToastView, themeAccent: number): number {
  // A listed style beats the toast's own colour: an `info` toast is blue even with an
  // `accentColor`. A `normal` one takes `accentColor`, and the theme's accent only when that is
  // null or undefined.
  return STYLE_ACCENT[data.style] ?? data.accentColor ?? themeAccent;
}

/**
 * The three kinds share one set of pointer handlers and differ in markup and colours. The mail and
 * chat branches return early, which leaves the story toast for the end; the hooks stay above the
 * branches so that they run in the same order on each render.
 */
function ToastCard({ entry, center }: { entry: ToastEntry; center: ToastCenter }) {
  const tr = useTr();
  // Where and when the current press began, null between presses. A ref is enough, since nothing
  // drawn depends on it.
  const drag = useRef<{ y: number; t: number } | null>(null);
  const onDown = (e: ReactPointerEvent) => {
    drag.current = { y: e.clientY, t: e.timeStamp };
  };
  // Clears the start first, so one press is judged once, and ignores a release whose press began
  // elsewhere. Only vertical travel counts: up to 8 px is a tap, more is a fling with its signed
  // speed in px per second. Moving from y 200 to 140 in 120 ms gives -60 / 120 * 1000 = -500,
  // negative being upward.
  const onUp = (e: ReactPointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (start === null) return;
    const dy = e.clientY - start.y;
    // At least 1 ms, because equal time stamps would otherwise divide by zero.
    const dt = Math.max(1, e.timeStamp - start.t);
    // A tap is a drag that went nowhere.
    if (Math.abs(dy) > 8) center.fling(entry.id, (dy / dt) * 1000);
    else center.tap(entry.id);
  };
  // A cancelled pointer gets no pointer up, so its start is dropped here and the gesture counts as
  // neither tap nor fling.
  const gestures = { onPointerDown: onDown, onPointerUp: onUp, onPointerCancel: () => (drag.current = null) };

  if (entry.kind === 'mail') {
    const { data } = entry;
    // Mail toasts keep this fixed orange; the theme's accent is read only after this branch has
    // returned.
    const orange = 0xffff6b35;
    return (
      <div
        className="toast-card toast-card--mail"
        data-testid="mail-toast"
        role="status"
        {...gestures}
        style={{
          background: `linear-gradient(to right, ${argbToCss(withOpacity(orange, 0.25))} 0%, transparent 40%, ${argbToCss(withOpacity(orange, 0.05))} 100%), ${over(orange, 0.12, 0xff0a0a10)}`,
          borderColor: argbToCss(withOpacity(orange, 0.7)),
          ['--toast-splash' as string]: argbToCss(withOpacity(orange, 0.2)),
        }}
      >
        <span className="toast-mail-disc">
          <Icon d={MAIL_ICON} size={26} />
        </span>
        <span className="toast-card__text">
          <span className="toast-card__title">
            <span className="toast-card__unread" aria-hidden="true">
              <Icon d={UNREAD_MAIL_ICON} size={16} />
            </span>
            {tr('mail_toast.new_mail', '1 neue E-Mail')}
            {data.isImportant && <span className="toast-badge">{tr('mail_toast.important', 'WICHTIG')}</span>}
          </span>
          <span className="toast-card__from">{tr('mail_toast.from', 'Von: {from}', { from: data.sender })}</span>
          <span className="toast-card__subject">{data.subject}</span>
        </span>
        <span className="toast-card__chevron" style={{ color: argbToCss(withOpacity(orange, 0.6)) }} aria-hidden="true">
          ›
        </span>
      </div>
    );
  }
  const accent = entry.theme.theme.accentPrimary;
  if (entry.kind === 'chat') {
    const { data } = entry;
    // An empty title has no first letter, so the avatar shows a question mark instead.
    const letter = data.title === '' ? '?' : data.title.slice(0, 1).toUpperCase();
    return (
      <button
        type="button"
        className="toast-card"
        data-testid="chat-toast"
        {...gestures}
        // Enter and Space click without a pointer (detail 0): a tap then, as a finger's is on pointer up.
        onClick={(e) => {
          // A mouse or finger click has a detail of 1 or more and was already handled in `onUp`;
          // without this test it would reach `center.tap` twice.
          if (e.detail === 0) center.tap(entry.id);
        }}
        style={{
          background: cardFill(accent, 0.15, 0xff0d0d12),
          borderColor: argbToCss(withOpacity(accent, 0.8)),
          ['--toast-splash' as string]: argbToCss(withOpacity(accent, 0.2)),
        }}
      >
        <Avatar path={data.avatarPath} size={48} color={data.color} fallback={data.isGroup ? <Icon d={GROUP_ICON} size={24} /> : letter} />
        <span className="toast-card__text">
          <span className="toast-card__title">{data.title}</span>
          <span className="toast-card__message">{data.isGroup ? `${data.sender}: ${data.message}` : data.message}</span>
        </span>
        <span className="toast-card__chevron" style={{ color: argbToCss(withOpacity(accent, 0.7)) }} aria-hidden="true">
          ›
        </span>
      </button>
    );
  }
  const { data } = entry;
  const color = storyAccent(data, accent);
  const name = data.displayName ?? '';
  // A group gets the group icon even when it has a name; otherwise the name's initial is used, and
  // the style's icon when the name is null or empty.
  const fallback = data.isGroup ? (
    <Icon d={GROUP_ICON} size={22} />
  ) : name !== '' ? (
    name.slice(0, 1).toUpperCase()
  ) : (
    <Icon d={STYLE_ICON[data.style] ?? STYLE_ICON.normal} size={22} />
  );
  // The avatar prefers `accentColor` while the card prefers the style's colour, so the two can
  // differ on a styled toast. The close button stops its pointer up from bubbling to `onUp`;
  // otherwise closing would also count as a tap.
  return (
    <div
      className="toast-card"
      data-testid="story-toast"
      data-style={data.style}
      role="status"
      {...gestures}
      style={{ background: cardFill(color, 0.15, 0xff0d0d12), borderColor: argbToCss(withOpacity(color, 0.8)) }}
    >
      <Avatar path={data.avatarPath} size={44} color={data.accentColor ?? color} fallback={fallback} />
      <span className="toast-card__text toast-card__story">{data.text}</span>
      <button
        type="button"
        className="toast-card__close"
        aria-label={tr('common.close', 'Schließen')}
        style={{ color: argbToCss(withOpacity(color, 0.7)) }}
        onPointerUp={(e) => e.stopPropagation()}
        onClick={() => center.dismiss(entry.id)}
      >
        ✕
      </button>
    </div>
  );
}

/** The toast layer; put once over the screens that show toasts. */
export function ToastHost({ center = toastCenter }: { center?: ToastCenter }) {
  useNotifier(center);
  const shown = center.shown;
  // The last entry is taken as the newest; 0 stands for an empty list.
  const newest = shown.at(-1)?.id ?? 0;
  // The highest id that has sounded. If toast 4 goes while 3 is still shown, `newest` falls back
  // to 3, which is not above 4, so 3 stays silent.
  const played = useRef(0);
  useEffect(() => {
    // Each toast's sound once, as it comes (ids only grow).
    if (newest <= played.current) return;
    played.current = newest;
    // Not awaited, and a failed playback is swallowed: the toast is shown with or without its
    // sound.
    void SoundService.instance.playToast().catch(() => undefined);
  }, [newest]);
  // Leaving the screen takes its toasts along.
  useEffect(() => () => center.clear(), [center]);
  // Entries that are leaving are still drawn, with the class for their exit. The id as key keeps
  // each card's press state with its own toast when another is removed.
  return (
    <>
      {shown.map((entry) => (
        <div className={center.isLeaving(entry.id) ? 'toast-slot is-leaving' : 'toast-slot'} data-kind={entry.kind} key={entry.id}>
          <ToastCard entry={entry} center={center} />
        </div>
      ))}
    </>
  );
}
