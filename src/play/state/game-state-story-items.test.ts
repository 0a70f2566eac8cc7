/*
 * Checks through `GameState` how pending hacks, calls and contacts move from set to completed to
 * cleared, and how character and contact data is keyed. Each case builds its own `GameState`, so
 * nothing carries over between them. Several expectations compare arrays of values in one step,
 * which pins down fields that must change together.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from './game-state';
import { PendingContact } from './pending-contact';
import { PendingHack } from './pending-hack';
import { PendingOutgoingCall } from './pending-outgoing-call';

const call = new PendingOutgoingCall({
  phoneNumber: '0171',
  characterId: 'raz',
  sender: 'raz',
  callType: 'video',
  mediaPath: 'calls/raz.mp4',
  ringDuration: 10,
});

describe('pending story items', () => {
  it('installs the hacking app for a hack and keeps the hack after it is solved', () => {
    const state = new GameState();
    // The second argument is the chat the hack belongs to. Setting the hack also unlocks the app,
    // which a fresh state lacks, so the next line needs no separate `unlockApp`.
    state.setPendingHack(new PendingHack('fw', 'chapter_04.json', 'raz'), 'raz');
    expect(state.isAppUnlocked('vadazezov')).toBe(true);
    state.completeHack();
    // Completing raises only the flag; hack and chat id stay readable until `clearPendingHack`
    // resets all three.
    expect([state.pendingHack?.hackId, state.pendingHackChatId, state.hackCompleted]).toEqual(['fw', 'raz', true]);
    state.clearPendingHack();
    expect([state.pendingHack, state.pendingHackChatId, state.hackCompleted]).toEqual([null, null, false]);
  });

  it('keeps chat and node of a finished call until the chat view clears it', () => {
    const state = new GameState();
    state.setPendingOutgoingCall(call, 'raz', 'n7');
    expect(call.isVideo).toBe(true);
    expect([state.hasPendingOutgoingCallForChat('raz'), state.hasPendingOutgoingCallForChat('divu')]).toEqual([true, false]);
    state.completeOutgoingCall(true);
    // Completing drops the call object but keeps its chat id. The pending check needs the object
    // and turns false, while the completed check compares only flag and chat id and turns true.
    expect([state.hasPendingOutgoingCallForChat('raz'), state.hasCompletedCallForChat('raz')]).toEqual([false, true]);
    expect([state.hasCompletedCallForChat('divu'), state.outgoingCallSucceeded, state.pendingOutgoingCallNodeId]).toEqual([
      false,
      true,
      'n7',
    ]);
    state.clearPendingOutgoingCall();
    expect([state.hasCompletedCallForChat('raz'), state.pendingOutgoingCallChatId, state.outgoingCallSucceeded]).toEqual([
      false,
      null,
      false,
    ]);
  });

  it('answers a pending contact only for its chat', () => {
    const state = new GameState();
    state.setPendingContact(new PendingContact('Raz', '0171'), 'divu', 'chapterJump_raz');
    // The lookup compares the chat id, here `divu`; the contact's own name `Raz` plays no part.
    expect([state.hasPendingContactForChat('divu'), state.hasPendingContactForChat('raz')]).toEqual([true, false]);
    state.clearPendingContact();
    expect([state.pendingContact, state.pendingContactNodeId, state.hasPendingContactForChat('divu')]).toEqual([null, null, false]);
  });
});

describe('characters and contacts', () => {
  it('starts with Divu offline and everyone else online, case-insensitively', () => {
    const state = new GameState();
    expect([state.isCharacterOnline('Divu'), state.isCharacterOnline('raz')]).toEqual([false, true]);
    state.setCharacterOnline('DIVU', true);
    expect(state.isCharacterOnline('divu')).toBe(true);
    state.initializeOnlineStatus();
    // Initialising empties the map before entering the offline characters, so the `true` stored
    // under `divu` is gone. `raz` is missing because asking for a status stores nothing.
    expect(state.characterOnlineStatus).toEqual(new Map([['divu', false]]));
  });

  it('rates unknown characters 0.3 and reads loaded relationships by lower-case id', () => {
    const state = new GameState();
    state.loadFromJson({ relationships: { raz: 0.9 } });
    expect([state.getRelationship('RAZ'), state.getRelationship('divu')]).toEqual([0.9, 0.3]);
  });

  it('toggles favourites and removes a note set to the empty text', () => {
    const state = new GameState();
    state.toggleContactFavorite('Raz');
    expect(state.isContactFavorite('raz')).toBe(true);
    state.toggleContactFavorite('RAZ');
    expect(state.isContactFavorite('raz')).toBe(false);
    state.setContactNote('Raz', 'Notiz');
    expect(state.getContactNote('raz')).toBe('Notiz');
    state.setContactNote('Raz', '');
    expect(state.getContactNote('raz')).toBe('');
    // `getContactNote` answers the empty text for a missing note too, so only the JSON form shows
    // that the entry was really deleted.
    expect(state.toJson().contactNotes).toEqual({});
  });

  it('replaces a screenshot under the same key', () => {
    const state = new GameState();
    state.saveScreenshot('s', new Uint8Array([1]));
    state.saveScreenshot('s', new Uint8Array([2, 3]));
    expect([state.getSavedScreenshot('s'), state.getSavedScreenshot('none')]).toEqual([new Uint8Array([2, 3]), null]);
  });
});
