/*
 * Checks which picture storyCallProps hands to the call screen: the one the chat gives, else the
 * caller's packaged one, else null. Each case builds an incoming audio call and compares only
 * avatarPath.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeConfig } from '../../core/theme-config';
import { AvatarService } from '../../play/characters/avatar-service';
import { PhoneCallEvent } from '../../story/story-events';
import { storyCallProps } from './call-types';

// AvatarService is used through static calls, so whatever state it holds would outlive a case
// without this reset.
afterEach(() => AvatarService.resetForTest());

const call = (callerId: string) =>
  new PhoneCallEvent({
    callType: 'audio',
    direction: 'incoming',
    mediaPath: 'media/call.mp3',
    callerId,
    sender: callerId,
    ringDuration: 3,
    chatId: 'lena',
  });

describe('a story call shows the caller', () => {
  it.each([
    ['the picture the chat gives', 'lena', 'assets/custom/lena.jpg', 'assets/custom/lena.jpg'],
    ["else the caller's packaged profile picture", 'tarek', null, 'assets/profiles/tarek/avatar.jpg'],
    ['no picture without a caller id', '', null, null],
  ])('%s', (_label, callerId, given, shown) => {
    const props = storyCallProps(call(callerId), { callerName: 'X', avatarPath: given, theme: new ThemeConfig() });
    expect(props.avatarPath).toBe(shown);
  });
});
