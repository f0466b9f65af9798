import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc_react';
import { lazyPage } from '../../../../core/lazy_page';
import { useNavigator } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import type { CategoryData } from '../../../../models/become_merchant/category_data';
import { UserDetailsData } from '../../../../models/dynamic_data/user_details_data';
import { clockFormat } from '../../../../platform/clock_format';
import { platformLook } from '../../../../platform/platform_look';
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
import { SignupBloc } from '../../../../blocs/signup/signup_bloc';
import { BecomeMerchantBloc } from '../../../../blocs/become_merchant/become_merchant_bloc';
import {
  GetCateogryEvent,
  ReferNumber,
  ReferNumberDetails,
} from '../../../../blocs/become_merchant/become_merchant_event';
import {
  BecomeMerchantFaild,
  BecomeMerchantLoading,
  GetCateogry,
  GetReferNumber,
  GetReferNumberDetails,
} from '../../../../blocs/become_merchant/become_merchant_state';
import { sortCategories } from '../category/category_order';
import type { WizardProps } from '../wizard_props';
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

const MerchantCategoryList = lazyPage(
  () => import('../category/merchant_category_list'),
  'MerchantCategoryList',
);
const StoreInformation = lazyPage(
  () => import('../store_information/store_information'),
  'StoreInformation',
);

const OWN_NUMBER = "Merchant Mobile Number and Reference Mobile Number Shouldn't be Same";
/** The wizard's first step: who refers the store, what it is, and its hours. */
export function BusinessInformation({ merchantDealDetails, isSignup, fromOtp }: WizardProps) {
  const bloc = useBloc(BecomeMerchantBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const form = useFormValidation();
  const [users] = useState(() => registry.get(UserDetailsData));
  const store = merchantDealDetails.merchantDeals?.[0];
  const isEdit = store !== undefined;
  const [values, setValues] = useState<BusinessForm>(() =>
    store ? editedBusinessForm(store) : emptyBusinessForm,
  );
  const [categories, setCategories] = useState<CategoryData[] | null>(null);
  const change = (patch: Partial<BusinessForm>) => setValues((v) => ({ ...v, ...patch }));
  const alwaysUse24Hour = clockFormat.get().alwaysUse24HourFormat();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new GetCateogryEvent());
    const asksOwnReferrer = isEdit ? !store.merchantReferalUserName : !isSignup;
    if (asksOwnReferrer) {
      const merchant = users.userDeailsMerchant;
      bloc.add(new ReferNumberDetails(merchant.userName ?? '', merchant.password));
    }
  }, [bloc, isEdit, isSignup, store, users]);

  useBlocListener(bloc, (next) => {
    if (next instanceof GetReferNumberDetails) {
      setValues((v) => withOwnReferrer(v, next.referenceMobile, next.referenceName));
    } else if (next instanceof GetCateogry) {
      const sorted = sortCategories(next.categories);
      setCategories(sorted);
      const first = sorted[0];
      if (first) setValues((v) => (v.categoryId === null ? { ...v, categoryId: first.id } : v));
    } else if (next instanceof BecomeMerchantFaild) {
      feedback.hideCurrentSnackBar();
      feedback.showError(next.text);
    } else if (next instanceof GetReferNumber) {
      const name = next.response.remarks ?? '';
      if (values.referral.length !== 10) return;
      if (values.referral === users.userDeailsMerchant.userName) {
        feedback.hideCurrentSnackBar();
        feedback.showError(OWN_NUMBER);
        change({ referrerName: name });
      } else {
        setValues((v) => withConfirmedReferrer(v, name));
      }
    }
  });

  const onReferral = (text: string) => {
    change({ referral: text });
    if (text.length !== 10) return;
    hideKeyboard();
    bloc.add(new ReferNumber(text));
  };

  const onCategory = async () => {
    const chosen = await navigator.push<CategoryData>({
      name: 'MerchantCategoryList',
      page: <MerchantCategoryList categories={categories} />,
    });
    if (chosen) change({ categoryName: chosen.name ?? '', categoryId: chosen.id });
  };

  const onTime = async (which: 'openTime' | 'closeTime') => {
    hideKeyboard();
    const set = (time: TimeOfDay) => change({ [which]: time });
    if (platformLook.get() === 'ios') return turnTime(values[which], set);
    const picked = await pickTime(values[which]);
    if (picked) set(picked);
  };

  const onNext = () => {
    hideKeyboard();
    if (!form.validate()) return;
    const merchant = users.userDeailsMerchant;
    const model = businessModelOf(
      values,
      {
        userId: merchant.id ?? 0,
        userName: isSignup ? users.userDetails.userName : (merchant.userName ?? ''),
      },
      categories,
      alwaysUse24Hour,
    );
    void navigator.push({
      name: 'StoreInformation',
      page: (
        <BlocProvider type={BecomeMerchantBloc}>
          <BlocProvider type={SignupBloc}>
            <StoreInformation
              businessInformation={model}
              merchantDealDetails={merchantDealDetails}
              isSignup={isSignup}
              fromOtp={fromOtp}
            />
          </BlocProvider>
        </BlocProvider>
      ),
    });
  };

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
        {state instanceof BecomeMerchantLoading && <Loading />}
      </IonContent>
    </>
  );
}
