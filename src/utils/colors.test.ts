/*
 * Pins how hex texts become 32-bit colour values with alpha in the top byte, how those values are
 * written for CSS, and where `StringColor` gives grey instead of throwing. The phone number check
 * and the fraction dropping from `format_util` are tested here as well.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, StringColor } from './hex_color';
import { ColorUtil } from './colors';
import { FormatUtil, RegExpressionUtils } from './format_util';

describe('colour texts', () => {
  // Six digits get an opaque ff in front. Three digits are not doubled as CSS would do, so fff is
  // the plain number 0xfff with alpha 0.
  it.each([
    ['#1D268E', 0xff1d268e, 0xff1d268e],
    ['#ffffff', 0xffffffff, 0xffffffff],
    ['ffffff', 0xffffffff, 0xffffffff],
    ['801D268E', 0x801d268e, 0x801d268e],
    ['#801D268E', 0x801d268e, 0x801d268e],
    ['fff', 0x00000fff, 0x00000fff],
  ])('%s is %s by HexColor and %s by fromHex', (text, byConstructor, byFromHex) => {
    expect(new HexColor(text).value).toBe(byConstructor);
    expect(HexColor.fromHex(text).value).toBe(byFromHex);
  });

  it('differs where the two readers differ: every "#" against the first one', () => {
    expect(new HexColor('##1D268E').value).toBe(0xff1d268e);
    expect(() => HexColor.fromHex('##1D268E')).toThrow();
  });

  it.each(['#GGGGGG', '', '12 456', 'FFZZ'])('refuses %o', (text) => {
    expect(() => new HexColor(text)).toThrow();
  });

  // 0x80 is 128, and 128 / 255 rounds to 0.502. In 0x00000fff green is 0x0f = 15 and blue is 0xff
  // = 255.
  it.each([
    ['#1D268E', '#1D268E'],
    ['#801D268E', 'rgba(29, 38, 142, 0.502)'],
    ['fff', 'rgba(0, 15, 255, 0)'],
  ])('%s is written for CSS as %s', (text, css) => {
    expect(new HexColor(text).css).toBe(css);
  });

  it('server colours fall back to grey instead of failing', () => {
    expect(StringColor.hexColor('3B82F6').css).toBe('#3B82F6');
    expect(StringColor.hexColor('#3B82F6').css).toBe('#3B82F6');
    expect(StringColor.hexColor('blue').css).toBe('#9E9E9E');
    expect(StringColor.hexColor(null).css).toBe('#9E9E9E');
  });

  it('the tab colour is the theme blue', () => {
    expect(ColorUtil.tabSelectColor.css).toBe('#1D268E');
  });
});

describe('isChinaPhoneLegal', () => {
  // 154 fails although its length is right, because the pattern's 5[0-35-9] leaves out 4.
  it.each([
    ['13812345678', true],
    ['18912345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    ['+8613812345678', false],
    ['15412345678', false],
    ['', false],
    [null, false],
  ])('%o is %s', (text, legal) => {
    expect(RegExpressionUtils.isChinaPhoneLegal(text)).toBe(legal);
  });
});

it('num2int drops the fraction', () => {
  expect(FormatUtil.num2int(1080.9)).toBe(1080);
  // Truncation goes towards zero; Math.floor would give -3.
  expect(FormatUtil.num2int(-2.5)).toBe(-2);
});
