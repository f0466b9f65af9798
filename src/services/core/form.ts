import { decimalText } from '../../models/core/json';

/** A typed form value, encoded as the server expects it. */
export type FormValue =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'file'; readonly blob: Blob; readonly filename: string };

/** Ordered fields; an absent value (null) leaves its field out of the form. */
export type FormFields = ReadonlyArray<readonly [name: string, value: FormValue | null]>;

type Maybe<T> = T | null | undefined;

export const text = (value: Maybe<string>): FormValue | null =>
  value == null ? null : { kind: 'text', value };
export const int = (value: Maybe<number>): FormValue | null =>
  value == null ? null : { kind: 'int', value: Math.trunc(value) };
export const double = (value: Maybe<number>): FormValue | null =>
  value == null ? null : { kind: 'double', value };
export const bool = (value: Maybe<boolean>): FormValue | null =>
  value == null ? null : { kind: 'bool', value };
export const file = (blob: Maybe<Blob>, filename: string): FormValue | null =>
  blob == null ? null : { kind: 'file', blob, filename };

function formText(value: Exclude<FormValue, { kind: 'file' }>): string {
  switch (value.kind) {
    case 'text':
      return value.value;
    case 'int':
      return String(value.value);
    case 'double':
      return decimalText(value.value);
    case 'bool':
      return value.value ? 'true' : 'false';
  }
}

/** Text fields in order, then the file parts with their base names. */
export function encodeForm(fields: FormFields): FormData {
  const form = new FormData();
  const files: [name: string, file: Extract<FormValue, { kind: 'file' }>][] = [];
  for (const [name, value] of fields) {
    if (value === null) continue;
    if (value.kind === 'file') files.push([name, value]);
    else form.append(name, formText(value));
  }
  for (const [name, f] of files) form.append(name, f.blob, baseName(f.filename));
  return form;
}

/** A file part carries the file's own name, never the folders it came from. */
function baseName(path: string): string {
  return path.split(/[\\/]/).pop() || path;
}
