/** The four PIN slots, each empty or holding one digit. */
export type PinSlots = readonly [Slot, Slot, Slot, Slot];
type Slot = string | null;

function withSlot(slots: PinSlots, i: number, value: Slot): PinSlots {
  const next: [Slot, Slot, Slot, Slot] = [...slots];
  next[i] = value;
  return next;
}

export const emptySlots: PinSlots = [null, null, null, null];

/** The digit goes into the first empty slot; with all four full nothing changes. */
export function enterDigit(slots: PinSlots, digit: string): PinSlots {
  const i = slots.indexOf(null);
  if (i < 0) return slots;
  return withSlot(slots, i, digit);
}

/** Empties the last filled slot; with all empty nothing changes. */
export function eraseDigit(slots: PinSlots): PinSlots {
  const filled = slots.filter((s) => s !== null).length;
  if (filled === 0) return slots;
  return withSlot(slots, filled - 1, null);
}

/** The four digits in slot order, once all four are filled. */
export function pinOf(slots: PinSlots): string | null {
  return slots.every((s) => s !== null) ? slots.join('') : null;
}

export const resetPinTitle = 'Reset Pin';

/** The warning after the given count of wrong PINs, if that count earns one. */
export function wrongPinWarning(count: number): string | null {
  if (count === 3) return 'Sorry..!! If you forgot Pin please reinstall app.';
  if (count > 3) return 'Sorry..!! Your 3 trial is cross. If you forgot Pin please reinstall app.';
  return null;
}

export const instructionFor = (pinIsSet: boolean): string =>
  pinIsSet ? 'Enter Code for Login' : 'Set Code for Login';
