/*
 * Builds MediaData from plain init objects and checks only its derived getters: the voice flag
 * with its seconds, then the call, contact and popup flags.
 */
import { describe, expect, it } from 'vitest';
import { MediaData } from './media-data';

describe('MediaData', () => {
  // The path 'ep1/voice/12-hallo.mp3' is cut to '12-hallo.mp3', whose digits before the hyphen
  // give 12. The video row has such a name too, but its type rules it out.
  it.each([
    ['audio', 'ep1/voice/12-hallo.mp3', true, 12],
    ['audio', '7-kurz.m4a', true, 7],
    ['audio', 'ep1/voice/hallo.mp3', false, 0],
    ['audio', '12-ordner/hallo.mp3', false, 0], // only the last segment counts
    ['video', 'ep1/12-x.mp4', false, 0],
  ])('%s %s: voice %s, %i s', (mediaType, mediaPath, isVoice, seconds) => {
    const media = new MediaData({ mediaType, mediaPath });
    expect(media.isVoiceMessage).toBe(isVoice);
    expect(media.voiceRecordingDuration).toBe(seconds);
  });

  it('derives the call and contact flags from type and direction', () => {
    const outgoing = new MediaData({ mediaType: 'phoneCall', callDirection: 'outgoing' });
    const incoming = new MediaData({ mediaType: 'phoneCall', callDirection: 'incoming' });
    expect([outgoing.isPhoneCall, outgoing.isOutgoingCall, incoming.isOutgoingCall]).toEqual([true, true, false]);
    expect(new MediaData({ mediaType: 'addContact' }).isAddContact).toBe(true);
    expect(new MediaData({ mediaType: 'popup' }).isPopup).toBe(true);
  });
});
