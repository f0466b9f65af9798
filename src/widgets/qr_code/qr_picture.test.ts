/*
 * Checks the logo's geometry over the QR picture and the Base64 gate before it, on plain numbers
 * and strings with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { phoneDesign, tabletDesign } from '../../core/screen_util';
import { logoOverlay, qrPictureAddress } from './qr_picture';

/**
 * CSS pixels per design unit; the design switches at 600, so 599 still divides by the phone's
 * width.
 */
const unit = (screenWidth: number) =>
  screenWidth / (screenWidth < 600 ? phoneDesign : tabletDesign).width;

describe('logoOverlay', () => {
  it('on the phone design width leaves a box of about 23.6 units, centred', () => {
    const { inset, size } = logoOverlay(phoneDesign.width, 1);
    expect(inset).toBeCloseTo(88.18, 2);
    expect(size).toBeCloseTo(23.64, 2);
    expect(2 * inset + size).toBeCloseTo(200, 9);
  });

  it.each([
    [360, true],
    [393, true],
    [599, true],
    [600, false],
    [800, false],
    [1280, false],
  ])('at %i px wide the logo shows: %s', (width, shows) => {
    // With W as the design width, size is unit × (220 − W / 2): the screen width only scales it,
    // so whether the logo shows turns on the design alone, at W = 440.
    expect(logoOverlay(width, unit(width)).size > 0).toBe(shows);
  });
});

describe('qrPictureAddress', () => {
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['QUJD', 'data:image/png;base64,QUJD'],
    ['QUI=', 'data:image/png;base64,QUI='],
    // Not Base64: the card shows its placeholder.
    ['QUJ', null],
    ['QU=I', null],
    ['not base64!', null],
    ['QUJD\n', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, address) => {
    expect(qrPictureAddress(text)).toBe(address);
  });
});
