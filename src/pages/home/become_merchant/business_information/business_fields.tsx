import { brandColor, cssColor } from '../../../../style/colors';
import { validateGstinNo, validatePanno } from '../../../../util/validator';
import { hideKeyboard } from '../../../../widgets/textfields/form_validation';
import { TextFormField } from '../../../../widgets/textfields/text_form_field';
import { Icon } from '../../../../widgets/icon';
import { capitalsUpTo, discountFilter, required } from './field_rules';

/** A field of the business step: its text and where a change goes. */
interface FieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

const validateBusinessName = required('Business Name Field is Required');
const validateDescription = required('Description Field is Required');
const validateDiscount = required('Discount Offered to Norv field is Required');

export function BusinessNameTextField(props: FieldProps) {
  return (
    <TextFormField
      {...props}
      label="Business Name"
      autoCapitalize="words"
      validator={validateBusinessName}
    />
  );
}

export function DescriptionTextField(props: FieldProps) {
  return (
    <TextFormField
      {...props}
      label="About us (description)"
      multiline
      autoCapitalize="sentences"
      validator={validateDescription}
      onSubmitted={hideKeyboard}
    />
  );
}

/** Digits with one point and two decimals at most; takes no input while `disabled`. */
export function DiscountTextField({ disabled, ...props }: FieldProps & { disabled: boolean }) {
  return (
    <TextFormField
      {...props}
      label="Discount Offered to Norv"
      type="tel"
      inputMode="decimal"
      inputFilter={discountFilter}
      enabled={!disabled}
      validator={validateDiscount}
    />
  );
}

export function PanNumberTextField(props: FieldProps) {
  return (
    <TextFormField
      {...props}
      label="Pan Number"
      helperText="e.g ABCDE1234F"
      autoCapitalize="characters"
      inputFilter={capitalsUpTo(10)}
      validator={validatePanno}
    />
  );
}

export function GstinNumberTextField(props: FieldProps) {
  return (
    <TextFormField
      {...props}
      label="GSTIN Number (optional)"
      autoCapitalize="characters"
      inputFilter={capitalsUpTo(15)}
      validator={validateGstinNo}
      keyboardAction="done"
    />
  );
}

/** A field that is filled by a picker: a tap anywhere on it opens the picker. */
export function MerchantTextField({
  value,
  onTap,
  label,
}: {
  value: string;
  onTap: () => void;
  label: string;
}) {
  return (
    <div className="merchant-text-field">
      <TextFormField
        label={label}
        value={value}
        onChange={() => undefined}
        onTap={onTap}
        validator={required(`${label} is Required`)}
      />
    </div>
  );
}

/** The box of one business hour: its time and the clock icon; a tap picks a new time. */
export function TimePicker({ onTap, time }: { onTap: () => void; time: string }) {
  return (
    <button type="button" className="time-picker" onClick={onTap}>
      <span className="time-picker-text">{time}</span>
      <Icon
        code={0xf017}
        iconStyle="regular"
        color={cssColor(brandColor)}
        size="calc(18 * var(--sp))"
      />
    </button>
  );
}
