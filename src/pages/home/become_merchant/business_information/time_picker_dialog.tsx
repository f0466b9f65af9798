import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { feedback } from '../../../../widgets/feedback/feedback';
import type { TimeOfDay } from './time_of_day';

// The element itself, not the React wrapper: the wrapper would bring the picker into the first
// bundle, where the wrapper module lives, although only this step uses it.
defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': {
        ref?: Ref<HTMLElement>;
        presentation: 'time';
        hourCycle: 'h12';
        preferWheel: boolean;
        value: string;
      };
    }
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
// The picker reads and gives a local date-time; only its hour and minute count.
const asValue = ({ hour, minute }: TimeOfDay) =>
  `2000-01-01T${twoDigits(hour)}:${twoDigits(minute)}:00`;

function asTime(value: unknown): TimeOfDay | null {
  const match = typeof value === 'string' ? /T(\d{2}):(\d{2})/.exec(value) : null;
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/** Ionic's time picker, starting at `initial`; `onChange` hears every new time. */
function TimeField({
  initial,
  wheel,
  onChange,
}: {
  initial: TimeOfDay;
  wheel: boolean;
  onChange: (time: TimeOfDay) => void;
}) {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  // The element's own event, heard from the moment it is attached until it goes.
  const attach = useCallback((picker: HTMLElement | null) => {
    if (!picker) return undefined;
    const listener = (event: Event) => {
      const time = asTime((event as CustomEvent<{ value?: unknown }>).detail.value);
      if (time) latest.current(time);
    };
    picker.addEventListener('ionChange', listener);
    return () => picker.removeEventListener('ionChange', listener);
  }, []);
  return (
    <ion-datetime
      ref={attach}
      presentation="time"
      hourCycle="h12"
      preferWheel={wheel}
      value={asValue(initial)}
    />
  );
}

/** The time dialog of the Android path: always 12-hour; "OK" gives the time, "Cancel" nothing. */
function TimeDialog({ initial, close }: { initial: TimeOfDay; close: (t?: TimeOfDay) => void }) {
  const [time, setTime] = useState(initial);
  return (
    <div className="alert-dialog time-dialog" role="dialog" aria-label="Select time">
      <TimeField initial={initial} wheel={false} onChange={setTime} />
      <div className="alert-dialog-actions">
        <button type="button" onClick={() => close()}>
          Cancel
        </button>
        <button type="button" onClick={() => close(time)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The iOS wheel: every turn sets the time at once; a tap outside closes it. */
function TimeWheel({ initial, onTurn }: { initial: TimeOfDay; onTurn: (t: TimeOfDay) => void }) {
  return (
    <div className="time-wheel" role="dialog" aria-label="Select time">
      <TimeField initial={initial} wheel onChange={onTurn} />
    </div>
  );
}

/** Asks for a time of day starting at `initial`: null when cancelled (Android path). */
export async function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return (
    (await feedback.showDialog<TimeOfDay>((close) => (
      <TimeDialog initial={initial} close={close} />
    ))) ?? null
  );
}

/** The iOS path: `onTurn` hears every turn of the wheel until the sheet is closed. */
export async function turnTime(initial: TimeOfDay, onTurn: (t: TimeOfDay) => void): Promise<void> {
  await feedback.showDialog(() => <TimeWheel initial={initial} onTurn={onTurn} />);
}
