import { useEffect, useRef, type ChangeEvent } from 'react';
import { useIsTopPage } from '../core/navigator';
import { smsRetriever } from '../platform/sms_retriever';
import { useTimers } from '../util/use_timers';
import { hideKeyboard } from './textfields/form_validation';
import './otp_boxes.css';

export const otpLength = 6;

/** What each of the six boxes holds: one digit or nothing. */
export type OtpDigits = readonly string[];

export const emptyOtp = (): OtpDigits => Array<string>(otpLength).fill('');

/** The code the boxes make, in order; empty boxes add nothing. */
export const joinOtp = (digits: OtpDigits): string => digits.join('');

/** A code delivered by SMS submits itself this long after it filled the boxes. */
const smsSubmitDelayMs = 500;

export interface OtpBoxesProps {
  digits: OtpDigits;
  onChange: (digits: OtpDigits) => void;
  /**
   * Whether SMS codes may fill the boxes. They do only while this holds and no page covers
   * this one; the page turns it off once the code has done its work.
   */
  listen: boolean;
  /** Runs a short while after an SMS code filled all six boxes, with what they then hold. */
  onSmsFilled: (digits: OtpDigits) => void;
}

/** Six one-digit boxes: typing moves on to the next box, clearing one goes back. */
export function OtpBoxes({ digits, onChange, listen, onSmsFilled }: OtpBoxesProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const isTop = useIsTopPage();
  const timers = useTimers();
  const latest = useRef({ onChange, onSmsFilled });
  useEffect(() => {
    latest.current = { onChange, onSmsFilled };
  });

  const active = listen && isTop;
  useEffect(() => {
    if (!active) return;
    const stop = smsRetriever.get().listen((code) => {
      if (!/^\d+$/.test(code)) return;
      const filled = emptyOtp().map((_, i) => code[i] ?? '');
      latest.current.onChange(filled);
      hideKeyboard();
      // A shorter code fills what it has and waits for the merchant.
      if (code.length >= otpLength) {
        timers.after(smsSubmitDelayMs, () => latest.current.onSmsFilled(filled));
      }
    });
    return () => {
      stop();
      // A covered or finished page never submits a code it received before.
      timers.cancelAll();
    };
  }, [active, timers]);

  const onText = (i: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value.replace(/\D/g, '').slice(0, 1);
    if (text === digits[i]) {
      event.target.value = text;
      return;
    }
    onChange(digits.map((d, j) => (j === i ? text : d)));
    if (text !== '' && i < otpLength - 1) boxes.current[i + 1]?.focus();
    if (text === '' && i > 0) boxes.current[i - 1]?.focus();
  };

  return (
    <div className="otp-boxes">
      {digits.map((digit, i) => (
        <input
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          className="otp-box"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          maxLength={1}
          aria-label={`Code digit ${i + 1}`}
          value={digit}
          onChange={onText(i)}
          // A tapped box is taken whole, so a digit or backspace replaces what it holds.
          onFocus={(e) => e.target.select()}
        />
      ))}
    </div>
  );
}
