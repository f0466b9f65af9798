/*
 * Lets a caller await a date range as if it were a function call. Opening the picker stores the
 * request together with the promise's resolver, and the modal is drawn for as long as that pair is
 * held. Taps on days change a draft range; Save, Cancel or a dismissal settles the promise through
 * one shared function, which lets only the first answer count.
 */
import { IonModal } from '@ionic/react';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import './date_range_picker.css';
import { nextRange } from './date_range';

export interface DateRangeRequest {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialStart: Date;
  readonly initialEnd: Date;
}

const WEEK_MS = 604_800_000;

/** Reports cover from this day on until the merchant picks a range. */
export const REPORTS_SINCE = '2020-04-10';

/** The reports' picker: from 10 April 2020 to now, opening on the last 7 days every time. */
export function reportRangeRequest(now: Date): DateRangeRequest {
  // Months count from 0, so 3 is April. The start lies exactly 7 × 24 hours before now and keeps
  // its time of day.
  return {
    firstDate: new Date(2020, 3, 10),
    lastDate: now,
    initialStart: new Date(now.getTime() - WEEK_MS),
    initialEnd: now,
  };
}

export interface PickedRange {
  readonly start: Date;
  readonly end: Date;
}

/**
 * The question on screen: what to show, and how to answer the waiting caller.
 */
interface Open {
  readonly request: DateRangeRequest;
  readonly resolve: (range: PickedRange | null) => void;
}

/**
 * A date-range picker in a modal. `pick` opens it from the request's initial range and gives the
 * chosen range, or null when the merchant cancels; `picker` must be rendered by the caller.
 */
export function useDateRangePicker(): {
  picker: ReactNode;
  pick: (request: DateRangeRequest) => Promise<PickedRange | null>;
} {
  const [open, setOpen] = useState<Open | null>(null);
  const [range, setRange] = useState<DateRange | undefined>();
  // A ref and not state, because it must change at once: a second call can arrive before the next
  // render.
  const answered = useRef(false);

  const pick = useCallback(
    (request: DateRangeRequest) =>
      new Promise<PickedRange | null>((resolve) => {
        // Clears the mark left by the previous answer; otherwise finish would ignore this one.
        answered.current = false;
        setRange({ from: request.initialStart, to: request.initialEnd });
        setOpen({ request, resolve });
      }),
    [],
  );

  // Saving closes the modal, whose dismissal then calls this again with null. The mark keeps that
  // late null from counting as an answer.
  const finish = (result: PickedRange | null) => {
    if (!open || answered.current) return;
    answered.current = true;
    open.resolve(result);
    setOpen(null);
  };

  const save = () => {
    if (!range?.from) return;
    // With only a first day tapped, that day is both ends: 15 March alone gives 15 to 15 March.
    finish({ start: range.from, end: range.to ?? range.from });
  };

  const request = open?.request;
  const picker = (
    <IonModal
      isOpen={open !== null}
      onDidDismiss={() => finish(null)}
      className="date-range-picker"
      data-view="date-range-picker"
    >
      {request && (
        <div className="date-range-picker-body">
          <div className="date-range-picker-head">
            <span className="date-range-picker-title">Select range</span>
          </div>
          <DayPicker
            mode="range"
            selected={range}
            onSelect={(_selected, day) => setRange((current) => nextRange(current, day))}
            defaultMonth={request.initialEnd}
            startMonth={request.firstDate}
            endMonth={request.lastDate}
            disabled={[{ before: request.firstDate }, { after: request.lastDate }]}
          />
          <div className="date-range-picker-actions">
            <button type="button" onClick={() => finish(null)}>
              Cancel
            </button>
            <button type="button" onClick={save} disabled={!range?.from}>
              Save
            </button>
          </div>
        </div>
      )}
    </IonModal>
  );
  return { picker, pick };
}
