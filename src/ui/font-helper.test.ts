import { describe, expect, it } from 'vitest';
import { AppFonts } from '../config/app-fonts';
import { chatTextStyleCss, FONT_FACES, FontHelper } from './font-helper';

describe('FontHelper', () => {
  it('has faces for every catalogue font', () => {
    for (const font of AppFonts.all) expect(Object.keys(FONT_FACES)).toContain(font.family);
  });

  it.each([
    ['Nunito', 500, 'NunitoMedium'],
    ['Nunito', 600, 'NunitoBold'],
    ['Nunito', 700, 'NunitoBold'],
    ['Poppins', 700, 'PoppinsSemiBold'],
    ['Gloria Hallelujah', 700, 'GloriaHallelujah'],
    ['Patrick Hand', 400, 'PatrickHand'],
    ['Patrick Hand', 700, 'PatrickHand'],
    ['Wingdings', 700, 'PoppinsSemiBold'],
    ['constructor', 400, 'PoppinsLight'],
  ])('chatName of %s at weight %i uses %s', (family, weight, face) => {
    expect(FontHelper.chatName(family, weight).fontFamily).toBe(face);
  });

  it('uses the normal face for previews, bubbles and the typing line', () => {
    expect(FontHelper.chatPreview('Rajdhani', 0xff999999)).toEqual({
      fontFamily: 'RajdhaniMedium',
      fontSize: 14,
      lineHeight: 1.3,
      color: 0xff999999,
    });
    expect(FontHelper.chatMessage('Quicksand', 0xffffffff, 18)).toMatchObject({
      fontFamily: 'QuicksandMedium',
      fontSize: 18,
      lineHeight: 1.35,
    });
    expect(FontHelper.getStyle('Poppins', 0xffd4a044)).toMatchObject({ fontFamily: 'PoppinsLight', fontSize: 13, fontStyle: 'italic' });
    expect(FontHelper.getFamilyForWeight('Rajdhani', 700)).toBe('RajdhaniMedium');
  });

  it('turns a style into CSS with the colour as rgba and the size on the text scale', () => {
    expect(chatTextStyleCss(FontHelper.getStyle('Nunito', 0x80ff0000))).toEqual({
      fontFamily: '"NunitoMedium", system-ui, sans-serif',
      fontSize: 'calc(13px * var(--text-scale, 1))',
      color: 'rgba(255, 0, 0, 0.502)',
      fontStyle: 'italic',
    });
  });
});
