import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc_react';
import { lazyPage } from '../../../../core/lazy_page';
import { useNavigator } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import type { BusinessInformationModel } from '../../../../models/become_merchant/business_information_model';
import type { StoreInformationModel } from '../../../../models/become_merchant/store_information_model';
import { UserDetailsData } from '../../../../models/dynamic_data/user_details_data';
import { platformLook } from '../../../../platform/platform_look';
import { brandColor, cssColor } from '../../../../style/colors';
import { Button } from '../../../../widgets/buttons';
import { successSnackBar } from '../../../../widgets/feedback/snack_bars';
import { useFeedback } from '../../../../widgets/feedback/use_feedback';
import { Icon, type IconStyle } from '../../../../widgets/icon';
import { ImageWidgetPlaceholder } from '../../../../widgets/image_widget_placeholder';
import { Loading } from '../../../../widgets/loading';
import { MaterialIcon } from '../../../../widgets/material_icons';
import { AppRoutes } from '../../../app_routes';
import { SignupBloc } from '../../../../blocs/signup/signup_bloc';
import { GetVerifyMobileNumber, SignupMerchant } from '../../../../blocs/signup/signup_event';
import {
  MerchantAdded,
  SignupFailed,
  SignupLoading,
  SignupOtpInitial,
} from '../../../../blocs/signup/signup_state';
import { BecomeMerchantBloc } from '../../../../blocs/become_merchant/become_merchant_bloc';
import { SignupButtonPressed } from '../../../../blocs/become_merchant/become_merchant_event';
import {
  BecomeMerchantFaild,
  BecomeMerchantLoading,
  BecomeMerchantSuccess,
} from '../../../../blocs/become_merchant/become_merchant_state';
import './preview_store_page.css';
import { firstBankAccountRoute } from '../../../settlements/bank/bank_form_route';

const TermsAndConditionsPage = lazyPage(
  () => import('../../../drawer_pages/terms/terms_and_conditions_page'),
  'TermsAndConditionsPage',
);
const SignupOtpFields = lazyPage(
  () => import('../../../signup/signup_otp_fields'),
  'SignupOtpFields',
);

export interface PreviewProps {
  readonly businessInformation: BusinessInformationModel;
  readonly storeInformation: StoreInformationModel;
  readonly isEdit: boolean;
  readonly isSignup: boolean;
  readonly fromOtp: boolean;
}

/** The wizard's last step: the store as it will show, the terms, and "Submit". */
export function PreviewStorePage(props: PreviewProps) {
  return (
    <BlocProvider type={BecomeMerchantBloc}>
      <BlocProvider type={SignupBloc}>
        <PreviewStore {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

const ACCEPT_TERMS = 'Please accept Terms & Conditions';

function PreviewStore({
  businessInformation: business,
  storeInformation: store,
  isEdit,
  isSignup,
  fromOtp,
}: PreviewProps) {
  const bloc = useBloc(BecomeMerchantBloc);
  const signup = useBloc(SignupBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const [users] = useState(() => registry.get(UserDetailsData));
  const [termsAccepted, setTermsAccepted] = useState(isEdit);
  const [signupBusy, setSignupBusy] = useState(false);
  // From the tap until a refusal: a second tap must not register a second store.
  const [submitting, setSubmitting] = useState(false);

  /** The green note, and the next page once it has gone. */
  const announce = (message: string, next: () => void) => {
    feedback.hideCurrentSnackBar();
    feedback.showSnackBar({ ...successSnackBar(message), onClosed: next });
  };
  const refused = (message: string) => {
    setSubmitting(false);
    feedback.hideCurrentSnackBar();
    feedback.showError(message);
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof BecomeMerchantFaild) {
      refused(next.text);
    } else if (next instanceof BecomeMerchantSuccess) {
      if (!isEdit) users.addAssignPhysicalQr(true);
      announce(isEdit ? 'Merchant data updated' : 'Merchant is register successfully', () => {
        void navigator.pushAndRemoveAll(
          isEdit ? registry.get(AppRoutes).mainPage() : firstBankAccountRoute(false),
        );
      });
    }
  });

  useBlocListener(signup, (next) => {
    if (next instanceof SignupLoading) return setSignupBusy(true);
    setSignupBusy(false);
    if (next instanceof SignupFailed) {
      refused(next.message);
    } else if (next instanceof SignupOtpInitial) {
      setSubmitting(false);
      void navigator.push({
        name: 'SignupOtpFields',
        page: (
          <BlocProvider type={SignupBloc}>
            <SignupOtpFields
              userDetails={users.userDetails}
              businessInformation={business}
              storeInformation={store}
            />
          </BlocProvider>
        ),
      });
    } else if (next instanceof MerchantAdded) {
      users.addAssignPhysicalQr(true);
      // The PIN page alone: back must not reach "Submit" for an account that now exists.
      announce(isEdit ? 'Merchant data updated' : 'Merchant is register successfully', () => {
        void navigator.pushAndRemoveAll(registry.get(AppRoutes).pinPage());
      });
    }
  });

  const onSubmit = () => {
    if (!termsAccepted) {
      feedback.hideCurrentSnackBar();
      feedback.showError(ACCEPT_TERMS);
      return;
    }
    setSubmitting(true);
    const record = users.userDetails;
    if (!isSignup) bloc.add(new SignupButtonPressed(business, store, isEdit));
    else if (fromOtp) signup.add(new SignupMerchant(record, business, store));
    else signup.add(new GetVerifyMobileNumber(record.userName, null, true));
  };

  const picture = store.image.kind === 'address' ? store.image.url : store.image.file.blob;
  const busy = state instanceof BecomeMerchantLoading || signupBusy;

  return (
    <IonContent className="preview-store" data-view="preview-store">
      <div className="preview-store-frame">
        <div className="preview-store-picture">
          <ImageWidgetPlaceholder
            source={picture}
            width="100%"
            height="calc(260 * var(--w))"
            fit="fill"
          />
          <button
            type="button"
            className="preview-store-back"
            aria-label="Back"
            onClick={() => void navigator.maybePop()}
          >
            {platformLook.get() === 'ios' ? (
              <Icon code={0xf053} size="20px" color="#000" />
            ) : (
              <MaterialIcon name="arrowBack" />
            )}
          </button>
        </div>
        <h1 className="preview-store-name">{business.firmName}</h1>
        <hr className="preview-store-divider" />
        <div className="preview-store-details">
          <Line icon={0xf3c5}>
            {`${store.address}, ${store.stateName}, ${store.cityName} - ${store.pincode}`}
          </Line>
          <Line icon={0xf095}>{`+91 ${business.userName}`}</Line>
          <Line icon={0xf232} iconStyle="brands">{`+91 ${business.whatsappContact}`}</Line>
          <Line icon={0xf017} iconStyle="regular">
            <span className="preview-store-hours">
              <span>{`Open at ${business.openTime}`}</span>
              <span>{`Close at ${business.closeTime}`}</span>
            </span>
          </Line>
          {!isEdit && (
            <div className="preview-store-terms">
              <input
                type="checkbox"
                id="preview-store-terms"
                checked={termsAccepted}
                onChange={(e) => setTermsAccepted(e.target.checked)}
              />
              <span>
                <label htmlFor="preview-store-terms">By clicking signup you agree to </label>
                <button
                  type="button"
                  className="preview-store-terms-link"
                  onClick={() =>
                    void navigator.push({
                      name: 'TermsAndConditionsPage',
                      page: <TermsAndConditionsPage />,
                    })
                  }
                >
                  Terms &amp; Conditions
                </button>
              </span>
            </div>
          )}
          <Button label="Submit" onTap={onSubmit} disabled={submitting} />
        </div>
      </div>
      {busy && <Loading />}
    </IonContent>
  );
}

function Line({
  icon,
  iconStyle = 'solid',
  children,
}: {
  icon: number;
  iconStyle?: IconStyle;
  children: ReactNode;
}) {
  return (
    <div className="preview-store-line">
      <span className="preview-store-icon">
        <Icon
          code={icon}
          iconStyle={iconStyle}
          color={cssColor(brandColor)}
          size="calc(18 * var(--sp))"
        />
      </span>
      <span className="preview-store-text">{children}</span>
    </div>
  );
}
