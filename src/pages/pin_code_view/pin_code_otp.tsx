/*
 * Draws a four-slot PIN entry with its keypad and takes the user to the dashboard once the PIN is
 * set or correct. Key presses fill the slots through the pure helpers in pin_slots, and the fourth
 * digit sends the whole PIN to the AuthBloc. The bloc's states come back through one listener,
 * which sets the instruction text, navigates, or shakes and clears the row. The slots live both in
 * React state, for drawing, and in a ref, for the handlers.
 */
import { IonRippleEffect } from '@ionic/react';
import { useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { IsPinCodeEvent, PinCodeEvent } from '../../blocs/auth/auth_event';
import { unhandledState } from '../../core/bloc';
import { useBloc, useBlocListener } from '../../core/bloc_react';
import { useNavigator } from '../../core/navigator';
import { useOnce } from '../../core/use_bloc_request';
import { useTimers } from '../../util/use_timers';
import { CustomDailog } from '../../widgets/dialogs/custom_dailog';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { NorvLogo } from '../../widgets/norv_logo';
import {
  emptySlots,
  enterDigit,
  eraseDigit,
  instructionFor,
  pinOf,
  resetPinTitle,
  wrongPinWarning,
  type PinSlots,
} from './pin_slots';
import { dashboardRoute } from '../dashboard/dashboard_route';
import { shakeOffsets } from './shake';
import './pin_code_otp.css';

const keyRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** The slot row moves right and back; padding shifts so the row keeps its width. */
function shake(row: HTMLElement | null): void {
  // The shake is only decoration, so it is skipped when the row is not mounted or the Web
  // Animations API is absent.
  if (!row?.animate) return;
  // Stops a shake still running from an earlier wrong PIN, so two do not overlap.
  row.getAnimations().forEach((a) => a.cancel());
  // Left and right padding always add up to 48 units. At the full offset of 24 they are 48 and 0,
  // and no offset exceeds 24, so neither side turns negative. The 61 offsets are spread evenly
  // over the second.
  row.animate(
    shakeOffsets(24).map((offset) => ({
      paddingLeft: `calc(${24 + offset} * var(--w))`,
      paddingRight: `calc(${24 - offset} * var(--w))`,
    })),
    { duration: 1000, easing: 'linear' },
  );
}

/** The PIN view: sets the PIN on the first visit, checks it afterwards. */
export function PinCodeOtp() {
  const auth = useBloc(AuthBloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const timers = useTimers();
  const [slots, setSlotsState] = useState<PinSlots>(emptySlots);
  // Mirrors the slots for the handlers. Two quick taps may both come before a re-render, and
  // reading the state value would then let the second overwrite the first.
  const current = useRef<PinSlots>(emptySlots);
  const [instruction, setInstruction] = useState('');
  const wrongPins = useRef(0);
  const slotRow = useRef<HTMLDivElement>(null);

  const setSlots = (next: PinSlots) => {
    current.current = next;
    setSlotsState(next);
  };

  useOnce(() => auth.add(new IsPinCodeEvent()));

  const setCurrentDigit = (digit: string) => {
    const next = enterDigit(current.current, digit);
    // enterDigit returns the same array when all slots are full. Stopping here keeps a fifth tap
    // from sending the PIN a second time.
    if (next === current.current) return;
    setSlots(next);
    const pin = pinOf(next);
    // pinOf is null until the last slot fills: 1, 2, 3 plus a 4 gives "1234". The short delay lets
    // the fourth slot show as filled first, and the PIN is captured now, so erasing meanwhile does
    // not alter what is sent.
    if (pin) timers.after(100, () => auth.add(new PinCodeEvent(pin)));
  };

  const clearLast = () => setSlots(eraseDigit(current.current));

  const onWrongPin = () => {
    shake(slotRow.current);
    // Counted in a ref for as long as this view is mounted. The first two wrong PINs only shake;
    // from the third on, each also opens a warning.
    wrongPins.current += 1;
    const warning = wrongPinWarning(wrongPins.current);
    if (warning) {
      void feedback.showDialog((close) => (
        <CustomDailog
          title={resetPinTitle}
          message={warning}
          showIcon={false}
          showClose={false}
          buttonAction={() => close()}
          buttonLabel="OK"
          height={180}
          closeAction={() => undefined}
          status="pending"
        />
      ));
    }
    // The full slots stay visible for the start of the shake and are then emptied. Until then
    // further digits are ignored, because no slot is free.
    timers.after(300, () => setSlots(emptySlots));
  };

  useBlocListener(auth, (state) => {
    switch (state.kind) {
      case 'IsPinCodeAvailabel':
        // The instruction line stays blank until this answer to IsPinCodeEvent tells whether a PIN
        // exists.
        return setInstruction(instructionFor(state.isAvailable));
      case 'PinCodeSet':
      case 'PinCodeCorrect':
        // A newly set PIN and a correct one lead the same way, with no second entry to confirm a
        // new PIN.
        timers.after(80, () => void navigator.push(dashboardRoute()));
        return;
      case 'PinCodeWrong':
        return onWrongPin();
      // The root view's states, on the same root component.
      case 'UnInitial':
      case 'AppLoading':
      case 'AppAuth':
      case 'AppUnAuth':
        return;
      default:
        return unhandledState(state);
    }
  });

  return (
    <div className="pin-code" data-view="pin-code">
      <NorvLogo />
      <div className="pin-slots" ref={slotRow}>
        {slots.map((slot, i) => (
          <span
            key={i}
            className={slot === null ? 'pin-slot' : 'pin-slot pin-slot-filled'}
            data-filled={slot !== null}
          />
        ))}
      </div>
      <div className="pin-instruction">{instruction}</div>
      <div className="pin-keypad">
        {keyRows.map((row) => (
          <div className="pin-keypad-row" key={row[0]}>
            {row.map((digit) => (
              <DigitKey key={digit} digit={digit} onPress={setCurrentDigit} />
            ))}
          </div>
        ))}
        <div className="pin-keypad-row">
          <span className="pin-key-space" />
          <DigitKey digit="0" onPress={setCurrentDigit} />
          <button
            type="button"
            className="pin-key ion-activatable"
            aria-label="Backspace"
            onClick={clearLast}
          >
            <BackspaceIcon />
            <IonRippleEffect />
          </button>
        </div>
      </div>
    </div>
  );
}

function DigitKey({ digit, onPress }: { digit: string; onPress: (digit: string) => void }) {
  return (
    <button type="button" className="pin-key ion-activatable" onClick={() => onPress(digit)}>
      {digit}
      <IonRippleEffect />
    </button>
  );
}

/**
 * Hidden from screen readers because the button around it already carries the label "Backspace".
 */
function BackspaceIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="#ffffff" aria-hidden>
      <path d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.41 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12 19 15.59z" />
    </svg>
  );
}
