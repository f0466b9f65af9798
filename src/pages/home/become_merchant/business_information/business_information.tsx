/*
 * Collects the store's business details and passes them to the store information step as one
 * model. The form values start empty or from the store being edited, and are then filled by
 * typing, by pickers and by server replies. Three requests share the bloc: the categories, the
 * account's own referrer, and the check of a typed referrer. "Next" validates the form, builds the
 * model from the values and pushes the next step; nothing is saved to the server here.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../../../core/bloc_react';
import { unhandledState } from '../../../../core/bloc';
import { useNavigator } from '../../../../core/navigator';
import { useBlocRequest } from '../../../../core/use_bloc_request';
import type { CategoryData } from '../../../../models/become_merchant/category_data';
import { clockFormat } from '../../../../platform/clock_format';
import { platformLook } from '../../../../platform/platform_look';
import { useUserDetails } from '../../../../util/use_user_details';
import { RoundedButton } from '../../../../widgets/buttons';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { useFeedback } from '../../../../widgets/feedback/use_feedback';
import { Loading } from '../../../../widgets/loading';
import {
  hideKeyboard,
  useFormValidation,
  ValidatedForm,
} from '../../../../widgets/textfields/form_validation';
import { MobileTextField } from '../../../../widgets/textfields/mobile_text_field';
import { digitsOnly } from '../../../../widgets/textfields/mobile_input';
import { TextFormField } from '../../../../widgets/textfields/text_form_field';
import { BecomeMerchantBloc } from '../../../../blocs/become_merchant/become_merchant_bloc';
import {
  GetCateogryEvent,
  ReferNumber,
  ReferNumberDetails,
} from '../../../../blocs/become_merchant/become_merchant_event';
import type { BecomeMerchantState } from '../../../../blocs/become_merchant/become_merchant_state';
import { categoryListRoute } from '../category/category_route';
import { sortCategories } from '../category/category_order';
import { storeInformationRoute } from '../store_information/store_information_route';
import { editedStore, type WizardProps } from '../wizard_mode';
import {
  DescriptionTextField,
  DiscountTextField,
  GstinNumberTextField,
  MerchantTextField,
  PanNumberTextField,
  TimePicker,
  BusinessNameTextField,
} from './business_fields';
import {
  businessModelOf,
  editedBusinessForm,
  emptyBusinessForm,
  validateReferral,
  withConfirmedReferrer,
  withOwnReferrer,
  type BusinessForm,
} from './business_form';
import { timeText, type TimeOfDay } from './time_of_day';
import { pickTime, turnTime } from './time_picker_dialog';
import './business_information.css';

const OWN_NUMBER = "Merchant Mobile Number and Reference Mobile Number Shouldn't be Same";
/** The wizard's first step: who refers the store, what it is, and its hours. */
export function BusinessInformation({ mode }: WizardProps) {
  const bloc = useBloc(BecomeMerchantBloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const form = useFormValidation();
  const users = useUserDetails();
  const store = editedStore(mode);
  // Kept as a constant so that testing `isEdit` also narrows `store` for TypeScript, which the
  // reads of `store` further down rely on.
  const isEdit = store !== undefined;
  const isSignup = mode.kind === 'signup';
  // The initialiser runs once, so a later render does not overwrite what has been typed.
  const [values, setValues] = useState<BusinessForm>(() =>
    store ? editedBusinessForm(store) : emptyBusinessForm,
  );
  const [categories, setCategories] = useState<CategoryData[] | null>(null);
  // Merges into the latest values rather than those of this render, so a reply and a keystroke
  // that come close together do not undo each other.
  const change = (patch: Partial<BusinessForm>) => setValues((v) => ({ ...v, ...patch }));
  // The same flag formats the hours on the boxes and in the model, so the hours are sent as they
  // are shown.
  const alwaysUse24Hour = clockFormat.get().alwaysUse24HourFormat();

  const onState = (next: BecomeMerchantState) => {
    switch (next.kind) {
      case 'GetReferNumberDetails':
        // Locks the field only when both number and name are known; otherwise it stays open for
        // typing.
        return setValues((v) => withOwnReferrer(v, next.referenceMobile, next.referenceName));
      case 'GetCateogry': {
        const sorted = sortCategories(next.categories);
        setCategories(sorted);
        const first = sorted[0];
        // Fills in an id only where none is set, so an edited store keeps its own category. The
        // category's name is left as it was, so on a new store the field still looks empty until
        // one is picked.
        if (first) setValues((v) => (v.categoryId === null ? { ...v, categoryId: first.id } : v));
        return;
      }
      case 'BecomeMerchantFaild':
        return feedback.showError(next.text);
      case 'GetReferNumber': {
        const name = next.response.remarks ?? '';
        // Skips a reply that no longer fits the field. A confirmed referrer, for instance, turns
        // "9876543210" into "9876543210  ( Shop )", which is 20 characters long.
        if (values.referral.length !== 10) return;
        // Merchants may not refer themselves. The number is not confirmed, so `referralMobile`
        // keeps its earlier value; while that is not ten characters long, the field's validator
        // stops "Next".
        if (values.referral === users.userDeailsMerchant.userName) {
          feedback.showError(OWN_NUMBER);
          change({ referrerName: name });
        } else {
          // Confirming copies the typed number to `referralMobile`, which is what gets sent, and
          // locks the field with the name added to its text.
          setValues((v) => withConfirmedReferrer(v, name));
        }
        return;
      }
      case 'BecomeMerchantInitial':
      case 'BecomeMerchantLoading':
      case 'BecomeMerchantSuccess':
      case 'GetStates':
      case 'CateogryImagesState':
      case 'StoreResultNotKnown':
        return;
      default:
        return unhandledState(next);
    }
  };
  // An edited store is asked about only when it has no referrer stored, and a new store always. A
  // sign-up never asks, as its form has no referral field.
  const asksOwnReferrer = isEdit ? !store.merchantReferalUserName : !isSignup;
  const merchant = users.merchantCredentials;
  // The callback names `loadCategories` itself, which works because it runs only after the
  // constant has been set. States other than the failure go to the shared handler.
  const loadCategories = useBlocRequest(bloc, {
    initial: new GetCateogryEvent(),
    // Without the list no category can be chosen: "RETRY" asks again.
    onState: (next) =>
      next.kind === 'BecomeMerchantFaild'
        ? feedback.showNoInternet(() => loadCategories.send(new GetCateogryEvent()), next.text)
        : onState(next),
  });
  const ownReferrer = useBlocRequest(bloc, {
    initial: asksOwnReferrer
      ? new ReferNumberDetails(merchant.userName, merchant.password)
      : undefined,
    onState,
  });
  // Has no initial event: it is sent from `onReferral` once ten digits are typed.
  const referrerCheck = useBlocRequest(bloc, { onState });
  const busy = [loadCategories, ownReferrer, referrerCheck].some((r) => r.status === 'busy');

  // Nine digits only update the text; the tenth hides the keyboard and starts the check. The text
  // is stored first, because the reply is matched against the field's value.
  const onReferral = (text: string) => {
    change({ referral: text });
    if (text.length !== 10) return;
    hideKeyboard();
    referrerCheck.send(new ReferNumber(text));
  };

  const onCategory = async () => {
    // `categories` is still null when the list has not arrived. Leaving the picker without a
    // choice changes nothing, while a choice sets name and id together so that they cannot drift
    // apart.
    const chosen = await navigator.push<CategoryData>(categoryListRoute({ categories }));
    if (chosen) change({ categoryName: chosen.name ?? '', categoryId: chosen.id });
  };

  const onTime = async (which: 'openTime' | 'closeTime') => {
    hideKeyboard();
    const set = (time: TimeOfDay) => change({ [which]: time });
    // On iOS the picker reports through the `set` callback, so there is no result to wait for.
    // Elsewhere `pickTime` resolves to a time, or to nothing when none was picked, and the old
    // hour then stays.
    if (platformLook.get() === 'ios') return turnTime(values[which], set);
    const picked = await pickTime(values[which]);
    if (picked) set(picked);
  };

  const onNext = () => {
    hideKeyboard();
    if (!form.validate()) return;
    const record = users.userDeailsMerchant;
    // Names and description are trimmed and the discount text becomes a number, so "2.5" is sent
    // as 2.5. Without a chosen category the first sorted one is used, or 0 if there is none.
    const model = businessModelOf(
      values,
      {
        userId: record.id ?? 0,
        userName: isSignup ? users.userDetails.userName : (record.userName ?? ''),
      },
      categories,
      alwaysUse24Hour,
    );
    // `mode` travels along so that the next step knows whether it is creating, editing or signing
    // up.
    void navigator.push(storeInformationRoute({ businessInformation: model, mode }));
  };

  // Ties a text field to one form value. The cast is unchecked, so pass only keys that hold text,
  // not `categoryId`, `referralEnabled` or the two times.
  const field = (key: keyof BusinessForm) => ({
    value: values[key] as string,
    onChange: (text: string) => change({ [key]: text }),
  });

  return (
    <>
      <CustomAppBar title="Business Information" />
      <IonContent className="business-information" data-view="business-information">
        <ValidatedForm form={form}>
          <div className="wizard-form">
            {isSignup ? (
              <div className="wizard-gap" />
            ) : (
              <TextFormField
                label="Referral Mobile Optional"
                value={values.referral}
                onChange={onReferral}
                prefix="+91 "
                type="tel"
                inputMode="tel"
                inputFilter={digitsOnly}
                enabled={values.referralEnabled}
                validator={validateReferral(values.referralMobile)}
              />
            )}
            <MobileTextField label="Whatsapp Number" enabled {...field('whatsapp')} />
            <BusinessNameTextField {...field('businessName')} />
            <DescriptionTextField {...field('description')} />
            <MerchantTextField
              label="Category"
              value={values.categoryName}
              onTap={() => void onCategory()}
            />
            <DiscountTextField
              {...field('discount')}
              disabled={isEdit && store.discountOffered !== null}
            />
            <PanNumberTextField {...field('pan')} />
            <GstinNumberTextField {...field('gstin')} />
            <div className="business-timing-caption">Business Timing</div>
            <div className="business-timing">
              <TimePicker
                time={timeText(values.openTime, alwaysUse24Hour)}
                onTap={() => void onTime('openTime')}
              />
              <TimePicker
                time={timeText(values.closeTime, alwaysUse24Hour)}
                onTap={() => void onTime('closeTime')}
              />
            </div>
            <RoundedButton label="Next" onTap={onNext} />
          </div>
        </ValidatedForm>
        {busy && <Loading />}
      </IonContent>
    </>
  );
}
