import { facility } from './facility';

/** Whether the device shows every time of day on the 24-hour clock. */
export interface ClockFormat {
  alwaysUse24HourFormat(): boolean;
}

/** A page cannot read the device's setting: the 12-hour clock, as most phones here use. */
export class TwelveHourClock implements ClockFormat {
  alwaysUse24HourFormat(): boolean {
    return false;
  }
}

/** Test double: the setting it is given. */
export class FixedClockFormat implements ClockFormat {
  constructor(private readonly use24Hour: boolean) {}

  alwaysUse24HourFormat(): boolean {
    return this.use24Hour;
  }
}

export const clockFormat = facility<ClockFormat>(() => new TwelveHourClock());
