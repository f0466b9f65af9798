import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Validator } from '../../util/validator';

type Check = () => boolean;

/**
 * A form's validation: nothing is shown until a submit; a submit that fails switches automatic
 * validation on, and from then on every field shows its message as its text changes.
 */
export interface FormValidation {
  readonly autovalidate: boolean;
  /** Runs every field's validator; true when all pass. */
  validate(): boolean;
}

interface FormScopeValue {
  readonly autovalidate: boolean;
  register(check: { current: Check }): () => void;
}

const FormScope = createContext<FormScopeValue | null>(null);

/** The page's form state; give it to `<ValidatedForm>` around the fields. */
export function useFormValidation(): FormValidation & { readonly scope: FormScopeValue } {
  const [autovalidate, setAutovalidate] = useState(false);
  const [checks] = useState(() => new Set<{ current: Check }>());
  const [scope, setScope] = useState<FormScopeValue>(() => ({
    autovalidate: false,
    register: (check) => {
      checks.add(check);
      return () => checks.delete(check);
    },
  }));
  return {
    autovalidate,
    scope,
    validate: () => {
      const valid = [...checks].map((c) => c.current()).every(Boolean);
      if (!valid && !autovalidate) {
        setAutovalidate(true);
        setScope((s) => ({ ...s, autovalidate: true }));
      }
      return valid;
    },
  };
}

export function ValidatedForm({
  form,
  children,
}: {
  form: { readonly scope: FormScopeValue };
  children: ReactNode;
}) {
  return <FormScope.Provider value={form.scope}>{children}</FormScope.Provider>;
}

/** The message a field shows under it now; undefined outside a form or before a failed submit. */
export function useFieldMessage(
  validator: Validator | undefined,
  value: string,
): string | undefined {
  const scope = useContext(FormScope);
  const check = useRef<Check>(() => true);
  useEffect(() => {
    check.current = () => validator?.(value) === undefined;
  });
  useEffect(() => scope?.register(check), [scope]);
  return scope?.autovalidate && validator ? validator(value) : undefined;
}

/** Closes the on-screen keyboard, as a page does before a submit. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Moves the focus to the next field of the page, as the keyboard's "next" does. */
export function focusNextField(from: HTMLElement): void {
  const fields = [...document.querySelectorAll<HTMLElement>('input, textarea, select')].filter(
    (f) => !f.hasAttribute('disabled') && f.offsetParent !== null && f.tabIndex >= 0,
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}
