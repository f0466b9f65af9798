import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { feedback } from '../../../../widgets/feedback/feedback';
import type { TimeOfDay } from './time_of_day';

const twoDigits = (n: number) => String(n).padStart(2, '0');
// The picker reads and gives a local date-time; only its hour and minute count.
const asValue = ({ hour, minute }: TimeOfDay) =>
  `2000-01-01T${twoDigits(hour)}:${twoDigits(minute)}:00`;

function asTime(value: unknown): TimeOfDay | null {
  const match = typeof value === 'string' ? /T(\d{2}):(\d{2})/.exec(value) : null;
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/** The time dialog of the Android path: always 12-hour; "OK" gives the time, "Cancel" nothing. */
function TimeDialog({ initial, close }: { initial: TimeOfDay; close: (t?: TimeOfDay) => void }) {
  const [time, setTime] = useState(initial);
  return (
    <div className="alert-dialog time-dialog" role="dialog" aria-label="Select time">
      <IonDatetime
        presentation="time"
        hourCycle="h12"
        value={asValue(time)}
        onIonChange={(e) => setTime(asTime(e.detail.value) ?? time)}
      />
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
      <IonDatetime
        presentation="time"
        preferWheel
        value={asValue(initial)}
        onIonChange={(e) => {
          const time = asTime(e.detail.value);
          if (time) onTurn(time);
        }}
      />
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
