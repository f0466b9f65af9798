import { decimalText } from '../src/models/core/json';

/** A number the real server writes as a decimal: always with a fraction ("150.0"). */
export class Dec {
  constructor(readonly value: number) {}
}

export const dec = (value: number) => new Dec(value);

export type Out = null | boolean | string | number | Dec | Out[] | { [key: string]: Out };

/** JSON as the server writes it: plain numbers as integers, `Dec` with a fraction. */
export function writeJson(value: Out): string {
  if (value instanceof Dec) return decimalText(value.value);
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  return `{${Object.entries(value)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`)
    .join(',')}}`;
}
