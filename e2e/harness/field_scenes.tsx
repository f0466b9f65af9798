/*
 * Puts the text fields, the code line and the drop-downs on small pages, each with the state a
 * real form would hold. The widgets take their values from that state and report changes through
 * callbacks, so what a test sees has made the round trip through React. The field scene submits
 * through one shared form object, and the code scene opens its widget as a pushed page, which
 * gives it something to close. A map from scene name to component offers them to the harness.
 */
import { useState, type ComponentType } from 'react';
import { useNavigator } from '../../src/core/navigator';
import { Citys, States } from '../../src/models/become_merchant/states_response';
import { Button } from '../../src/widgets/buttons';
import {
  CustomDropdown,
  CustomDropdownCity,
  CustomFranchiseeLevel,
} from '../../src/widgets/dropdowns/custom_dropdown';
import {
  hideKeyboard,
  useFormValidation,
  ValidatedForm,
} from '../../src/widgets/textfields/form_validation';
import { MobileTextField } from '../../src/widgets/textfields/mobile_text_field';
import { OtpText } from '../../src/widgets/textfields/otp_text';
import { PasswordTextField } from '../../src/widgets/textfields/password_text_field';
import { validatePassword } from '../../src/util/validator';

function FieldsScene() {
  // The same object goes to `ValidatedForm` and to the Submit button, which is how the button can
  // check the fields inside the form.
  const form = useFormValidation();
  const [mobile, setMobile] = useState('');
  const [whatsapp, setWhatsapp] = useState('');
  const [password, setPassword] = useState('');
  const [result, setResult] = useState('');
  return (
    <div className="scene">
      <ValidatedForm form={form}>
        <MobileTextField label="Mobile Number" enabled value={mobile} onChange={setMobile} />
        <MobileTextField label="Whatsapp Number" enabled value={whatsapp} onChange={setWhatsapp} />
        <MobileTextField
          label="Locked"
          enabled={false}
          value="9876543210"
          onChange={() => undefined}
        />
        <PasswordTextField
          value={password}
          onChange={setPassword}
          validator={validatePassword}
          showExample
        />
      </ValidatedForm>
      <Button
        label="Submit"
        onTap={() => {
          hideKeyboard();
          // Only the mobile number is echoed: a valid form with 9876543210 gives "sent
          // 9876543210".
          setResult(form.validate() ? `sent ${mobile}` : 'invalid');
        }}
      />
      <output data-testid="result">{result}</output>
    </div>
  );
}

function OtpScene() {
  const navigator = useNavigator();
  // The result of the push is not awaited, since nothing here depends on it. The two names let a
  // test tell the pages apart.
  const open = (edit: boolean) =>
    void navigator.push({
      name: edit ? 'with-edit' : 'without-edit',
      page: <OtpText mobileNumber="9876543210" edit={edit} />,
    });
  return (
    <div className="scene">
      <button onClick={() => open(true)}>with edit</button>
      <button onClick={() => open(false)}>without edit</button>
    </div>
  );
}

/**
 * Deliberately out of alphabetical order and with mixed capitals, so the order in a list shows
 * whether the widget sorts. Bihar covers a state without cities.
 */
const states = [
  new States(1, 'kerala', [new Citys('kochi', 1), new Citys('Alappuzha', 2)]),
  new States(2, 'Assam', [new Citys('Guwahati', 3)]),
  new States(3, 'Bihar', []),
];

function DropdownScene() {
  // The state is kept as an object because its cities fill the second drop-down; for the city the
  // name is enough.
  const [state, setState] = useState<States | null>(null);
  const [city, setCity] = useState<string | null>(null);
  const [level, setLevel] = useState<string | null>(null);
  return (
    <div className="scene">
      <div style={{ display: 'flex', gap: 8 }}>
        <CustomDropdown
          hint="Select State"
          value={state?.stateName}
          states={states}
          onChanged={(s) => {
            setState(s);
            // The old city may not belong to the new state: after kerala and kochi, a change to
            // Assam offers only Guwahati.
            setCity(null);
          }}
        />
        <CustomDropdownCity
          hint="Select City"
          value={city}
          citys={state?.citys ?? []}
          onChanged={(c) => setCity(c.cityName)}
        />
      </div>
      <CustomFranchiseeLevel hint="Select Franchisee Level" value={level} onChanged={setLevel} />
    </div>
  );
}

export const fieldScenes: Record<string, ComponentType> = {
  fields: FieldsScene,
  otp: OtpScene,
  dropdowns: DropdownScene,
};
