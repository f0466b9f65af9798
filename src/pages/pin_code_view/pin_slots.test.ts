/*
 * Checks the pure slot functions and the wrong-PIN warning. Slot contents are built by replaying a
 * string of digits through enterDigit, the same way the keypad fills them.
 */
import { describe, expect, it } from 'vitest';
import {
  emptySlots,
  enterDigit,
  eraseDigit,
  pinOf,
  wrongPinWarning,
  type PinSlots,
} from './pin_slots';

/**
 * Starts from empty slots and enters one character at a time: "12" gives "1", "2", null, null.
 */
const typed = (digits: string): PinSlots => [...digits].reduce(enterDigit, emptySlots);

describe('PIN slots', () => {
  it('fill in order and give the PIN with leading zeros kept', () => {
    // Three digits leave one slot null, so there is no PIN yet. The fourth completes the string
    // "0070", which as a number would shrink to 70.
    expect(pinOf(typed('007'))).toBeNull();
    expect(pinOf(typed('0070'))).toBe('0070');
  });

  it('ignore a fifth digit', () => {
    expect(typed('12345')).toEqual(typed('1234'));
  });

  it.each([
    ['123', ['1', '2', null, null]],
    ['1234', ['1', '2', '3', null]],
    ['', [null, null, null, null]],
  ])('backspace after %j empties the last filled slot', (digits, expected) => {
    expect(eraseDigit(typed(digits))).toEqual(expected);
  });

  it('refill the slot that backspace emptied', () => {
    expect(pinOf(enterDigit(eraseDigit(typed('1234')), '9'))).toBe('1239');
  });
});

describe('wrong-PIN warning', () => {
  it.each([
    [1, null],
    [2, null],
    [3, 'Sorry..!! If you forgot Pin please reinstall app.'],
    [4, 'Sorry..!! Your 3 trial is cross. If you forgot Pin please reinstall app.'],
    [9, 'Sorry..!! Your 3 trial is cross. If you forgot Pin please reinstall app.'],
  ])('after %i wrong PINs: %j', (count, warning) => {
    expect(wrongPinWarning(count)).toBe(warning);
  });
});
