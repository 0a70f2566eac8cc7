/**
 * The media of a chat message: a rounded dark frame holding the view of the
 * medium's kind. Media of unidentified senders are handed on as needing
 * decryption; the player's own never are.
 */
import type { ReactNode } from 'react';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { needsTemporalDecryption } from '../../overlays/temporal-decryption';
import { TemporalDecryptionDialog } from '../../overlays/temporal-decryption-dialog';
import { useOverlayHost, type OverlayHost } from '../../../ui/overlay-host';
import { AudioAttachment } from '../audio/audio-attachment';
import { LockedMedia } from './locked-media';
import { px } from '../../shared/layout-units';
import { useTr } from '../../../ui/translation-scope';
import { KIND_LABELS } from './media-error-view';
import { PdfMedia } from './pdf-media';
import { GifMedia, ImageMedia } from './picture-media';
import { ScreenshotMedia } from './screenshot-media';
import { VideoMedia } from './video-media';
import './media-bubble.css';

/** Props of {@link MediaBubble}. */
export interface MediaBubbleProps {
  media: MediaAttachment;
  /** ARGB accent of the sender: play buttons and progress bars. */
  accentColor: number;
  /** Widest the frame may be, in CSS pixels of the base text scale. */
  maxWidth: number;
  /** Called before a full-screen viewer opens. */
  onMediaOpen: () => void;
  /** Called after that viewer has closed. */
  onMediaClose: () => void;
  chatId: string;
  sender: string;
  isUser: boolean;
  /** The sender's shown name, for screen readers ("Bild von Lena"). */
  senderName?: string;
}

const VOICE_FILE = /^\d+-/;

/** An audio file whose name (the last piece of the path) starts with digits and a hyphen. */
export function isVoiceMessage(path: string): boolean {
  return VOICE_FILE.test(path.split('/').pop() ?? '');
}

/** The player's own media are never locked, not even in an unidentified sender's chat. */
export function mediaNeedsDecryption(chatId: string, sender: string, isUser: boolean): boolean {
  return !isUser && needsTemporalDecryption(chatId, sender);
}

/** The view of each media kind; one line per kind. */
function mediaContent(props: MediaBubbleProps, needsDecryption: boolean, overlays: OverlayHost): ReactNode {
  const { media, accentColor, onMediaOpen, onMediaClose } = props;
  const viewer = { onMediaOpen, onMediaClose };
  switch (media.type) {
    case 'image':
      return <ImageMedia media={media} needsDecryption={needsDecryption} {...viewer} />;
    case 'gif':
      return <GifMedia media={media} needsDecryption={needsDecryption} {...viewer} />;
    case 'video':
      return <VideoMedia media={media} accentColor={accentColor} needsDecryption={needsDecryption} {...viewer} />;
    case 'audio':
      // Voice or audio message: the attachment tells them apart by the file name, and each draws its own lock.
      return (
        <AudioAttachment
          media={media}
          accentColor={accentColor}
          maxWidth={props.maxWidth}
          needsDecryption={needsDecryption}
          decrypt={() => TemporalDecryptionDialog.show(overlays, isVoiceMessage(media.path) ? 'VOICE' : 'AUDIO')}
        />
      );
    case 'screenshot':
      // Screenshots are never locked.
      return <ScreenshotMedia media={media} />;
    case 'pdf':
      return <PdfMedia media={media} needsDecryption={needsDecryption} {...viewer} />;
  }
}

export function MediaBubble(props: MediaBubbleProps) {
  const overlays = useOverlayHost();
  const tr = useTr();
  const needsDecryption = mediaNeedsDecryption(props.chatId, props.sender, props.isUser);
  const kind = tr(...KIND_LABELS[props.media.type]);
  const name = props.isUser
    ? tr('media.from_you', '{kind} von dir', { kind })
    : tr('media.from', '{kind} von {name}', { kind, name: props.senderName ?? props.sender });
  return (
    <div
      className="media-frame"
      role="group"
      aria-label={name}
      style={{ maxWidth: px(props.maxWidth) }}
      data-testid="media-bubble"
      data-media-type={props.media.type}
      data-needs-decryption={needsDecryption}
    >
      <LockedMedia media={props.media} needsDecryption={needsDecryption} onMediaOpen={props.onMediaOpen} onMediaClose={props.onMediaClose}>
        {mediaContent(props, needsDecryption, overlays)}
      </LockedMedia>
    </div>
  );
}
