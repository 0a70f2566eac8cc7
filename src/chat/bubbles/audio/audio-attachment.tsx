import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { AudioMedia } from './audio-media';
import { VoiceMessageBubble } from './voice-message-bubble';
import { isVoiceMessagePath } from './voice-waveform';

/** Props of {@link AudioAttachment}. */
export interface AudioAttachmentProps {
  media: MediaAttachment;
  accentColor: number;
  /** Widest the bubble may be, in base pixels. */
  maxWidth: number;
  /** From an unidentified sender (never the player's own): locked until decrypted. */
  needsDecryption: boolean;
  /** Runs the decryption dialog; resolves true once it completed. */
  decrypt?: () => Promise<boolean>;
}

/** The audio of a media message: a voice message when its file name starts with digits and a hyphen, else an audio message. */
export function AudioAttachment({ media, accentColor, maxWidth, needsDecryption, decrypt }: AudioAttachmentProps) {
  return isVoiceMessagePath(media.path) ? (
    <VoiceMessageBubble media={media} accentColor={accentColor} maxWidth={maxWidth} needsDecryption={needsDecryption} decrypt={decrypt} />
  ) : (
    <AudioMedia media={media} accentColor={accentColor} needsDecryption={needsDecryption} decrypt={decrypt} />
  );
}
