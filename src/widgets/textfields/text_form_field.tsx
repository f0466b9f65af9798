import {
  useId,
  useState,
  type ChangeEvent,
  type HTMLInputTypeAttribute,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { Validator } from '../../util/validator';
import { focusNextField, useFieldMessage } from './form_validation';
import './text_form_field.css';

export interface TextFormFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Run by the enclosing `ValidatedForm`; its message shows under the field. */
  readonly validator?: Validator;
  readonly enabled?: boolean;
  readonly type?: HTMLInputTypeAttribute;
  readonly inputMode?: 'text' | 'tel' | 'numeric' | 'email' | 'decimal';
  readonly autoComplete?: string;
  /** Shown before the text once the label has floated up ("+91 "). */
  readonly prefix?: string;
  /** A view at the right end, e.g. an icon button. */
  readonly suffix?: ReactNode;
  /** A line under the field. */
  readonly helperText?: string;
  /**
   * Decides the field's new text from what was typed and the text before; returning the text
   * before refuses the change.
   */
  readonly inputFilter?: (typed: string, before: string) => string;
  /** "next" moves the focus on; "done" closes the keyboard and runs `onSubmitted`. */
  readonly keyboardAction?: 'next' | 'done';
  readonly onSubmitted?: () => void;
  readonly name?: string;
  /** The keyboard's capitals: every word, every sentence or every character. */
  readonly autoCapitalize?: 'words' | 'sentences' | 'characters';
  /** Grows with its lines, without a limit. */
  readonly multiline?: boolean;
  /** Takes no typing; a tap anywhere on it runs `onTap` (a picker opens). */
  readonly onTap?: () => void;
  /** A box round the field, its label floating on the top edge, instead of the underline. */
  readonly outlined?: boolean;
}

/** The app's text field: floating label, underline in the brand colour, message underneath. */
export function TextFormField(props: TextFormFieldProps) {
  const {
    label,
    value,
    onChange,
    validator,
    enabled = true,
    type = 'text',
    prefix,
    suffix,
    helperText,
    inputFilter,
    keyboardAction = 'next',
  } = props;
  const id = useId();
  const readOnly = props.onTap !== undefined;
  const Control = props.multiline ? 'textarea' : 'input';
  const [focused, setFocused] = useState(false);
  const message = useFieldMessage(validator, value);
  const floated = focused || value.length > 0;
  const classes = [
    'text-form-field',
    floated && 'is-floated',
    focused && 'is-focused',
    message !== undefined && 'is-invalid',
    !enabled && 'is-disabled',
    readOnly && 'is-read-only',
    props.multiline && 'is-multiline',
    props.outlined && 'is-outlined',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={classes} data-field={props.name ?? label}>
      <div className="text-form-field-box">
        <label htmlFor={id} className="text-form-field-label">
          {label}
        </label>
        <div className="text-form-field-line">
          {prefix !== undefined && floated && (
            <span className="text-form-field-prefix" aria-hidden>
              {prefix}
            </span>
          )}
          <Control
            id={id}
            name={props.name}
            className="text-form-field-input"
            type={props.multiline ? undefined : type}
            inputMode={props.inputMode}
            autoComplete={props.autoComplete ?? 'off'}
            autoCapitalize={props.autoCapitalize ?? 'off'}
            enterKeyHint={keyboardAction}
            disabled={!enabled}
            readOnly={readOnly}
            rows={props.multiline ? 1 : undefined}
            value={value}
            aria-invalid={message !== undefined}
            aria-describedby={message !== undefined || helperText ? `${id}-below` : undefined}
            onFocus={() => setFocused(!readOnly)}
            onBlur={() => setFocused(false)}
            onClick={props.onTap}
            onChange={(e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
              const typed = e.target.value;
              const next = inputFilter ? inputFilter(typed, value) : typed;
              if (next !== value) onChange(next);
              // A refused change must not stay in the control.
              else if (typed !== value) e.target.value = value;
            }}
            onKeyDown={(e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
              // The action key acts on a field of several lines too; the text wraps on its own.
              if (e.key !== 'Enter') return;
              e.preventDefault();
              if (keyboardAction === 'next') focusNextField(e.currentTarget);
              else e.currentTarget.blur();
              props.onSubmitted?.();
            }}
          />
          {suffix}
        </div>
      </div>
      {(message !== undefined || helperText) && (
        <div
          id={`${id}-below`}
          className={message !== undefined ? 'text-form-field-error' : 'text-form-field-helper'}
        >
          {message ?? helperText}
        </div>
      )}
    </div>
  );
}
