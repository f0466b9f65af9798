/*
 * Sets up the shared text field for passwords and adds a button that shows or hides the text. The
 * caller owns the value and the validator; the only state kept here is whether the text is
 * obscured.
 */
import { useState } from 'react';
import { buildSettings } from '../../util/build_settings';
import type { Validator } from '../../util/validator';
import { Icon } from '../icon';
import { TextFormField } from './text_form_field';

/** The password, hidden until the eye is pressed; `showExample` adds the example password. */
export function PasswordTextField({
  value,
  onChange,
  validator,
  showExample,
  onSubmitted,
}: {
  value: string;
  onChange: (text: string) => void;
  validator: Validator;
  showExample: boolean;
  onSubmitted?: () => void;
}) {
  // Switches just the input type, the icon and the button's label, so the typed text survives a
  // toggle. A fresh mount starts hidden again.
  const [obscured, setObscured] = useState(true);
  // The eye has type "button" because a plain button inside a form would submit it.
  return (
    <TextFormField
      label="Password"
      name="Password"
      value={value}
      onChange={onChange}
      validator={validator}
      type={obscured ? 'password' : 'text'}
      autoComplete="current-password"
      helperText={showExample ? `example - ${buildSettings.examplePassword}` : undefined}
      keyboardAction="done"
      onSubmitted={onSubmitted}
      suffix={
        <button
          type="button"
          className="password-eye"
          aria-label={obscured ? 'Show password' : 'Hide password'}
          onClick={() => setObscured((o) => !o)}
        >
          <Icon code={obscured ? 0xf070 : 0xf06e} iconStyle="regular" size="calc(18 * var(--sp))" />
        </button>
      }
    />
  );
}
