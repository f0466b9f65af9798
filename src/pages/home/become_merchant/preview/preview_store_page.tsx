/*
 * Shows the store that the wizard has put together, takes the acceptance of the terms and sends
 * the data when "Submit" is tapped. An existing account sends through BecomeMerchantBloc; a signup
 * sends through SignupBloc, either asking for a code or creating the account at once. The answers
 * come back as states to two handlers, which show an error, open the code page, or show a green
 * note and change the page once it has gone. The last states also decide whether the button may be
 * used again.
 */
import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { unhandledState } from '../../../../core/bloc';
import { BlocProvider, useBloc } from '../../../../core/bloc_react';
import { useNavigator } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import { useBlocRequest } from '../../../../core/use_bloc_request';
import type { BusinessInformationModel } from '../../../../models/become_merchant/business_information_model';
import type { StoreInformationModel } from '../../../../models/become_merchant/store_information_model';
import { MerchantDealsData } from '../../../../models/dynamic_data/merchant_deals_data';
import { platformLook } from '../../../../platform/platform_look';
import { brandColor, cssColor } from '../../../../style/colors';
import { useUserDetails } from '../../../../util/use_user_details';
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
import { accountSettled, type SignupState } from '../../../../blocs/signup/signup_state';
import { BecomeMerchantBloc } from '../../../../blocs/become_merchant/become_merchant_bloc';
import { SignupButtonPressed } from '../../../../blocs/become_merchant/become_merchant_event';
import type { BecomeMerchantState } from '../../../../blocs/become_merchant/become_merchant_state';
import { termsAndConditionsRoute } from '../../../drawer_pages/terms/terms_and_conditions_route';
import { firstBankAccountRoute } from '../../../settlements/bank/bank_form_route';
import { signupCodeRoute } from '../../../signup/signup_code_route';
import { editedStore, type WizardProps } from '../wizard_mode';
import './preview_store_page.css';

export interface PreviewProps extends WizardProps {
  readonly businessInformation: BusinessInformationModel;
  readonly storeInformation: StoreInformationModel;
}

/** The wizard's last step: the store as it will show, the terms, and "Submit". */
export function PreviewStorePage(props: PreviewProps) {
  // PreviewStore reads both blocs with useBloc, so the providers have to sit in a component above
  // it.
  return (
    <BlocProvider type={BecomeMerchantBloc}>
      <BlocProvider type={SignupBloc}>
        <PreviewStore {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

const ACCEPT_TERMS = 'Please accept Terms & Conditions';
/**
 * For a new store whose answer was lost while the stores read back show no change. Submitting
 * again is allowed then, as `settled` gives false for that state.
 */
const NOT_REGISTERED =
  'The result of this registration was not known, and the store is not registered. Please submit again.';
/**
 * The same case for an edit: the read-back succeeded and the change is not in it.
 */
const NOT_SAVED =
  'The result of this change was not known, and the store details are unchanged. Please submit again.';
/**
 * For a read-back that failed as well. It asks for a check instead of a new submit, since the
 * first request may have gone through, and the button stays disabled.
 */
const NOT_KNOWN =
  'The result of this request is not known. Please check your store details before trying again.';

/** The submit's answer leaves nothing to send again: the store is there, or nobody can tell. */
function settled(state: BecomeMerchantState | undefined): boolean {
  if (state?.kind === 'BecomeMerchantSuccess') return true;
  // No answer yet and a plain failure both end here with false, so the merchant can try again.
  if (state?.kind !== 'StoreResultNotKnown') return false;
  // A readable read-back with `changed` false gives false and "Submit" works again; with `changed`
  // true, or an unreadable one, it stays off.
  return state.readBack.kind === 'unreadable' || state.readBack.changed;
}

/**
 * Both models are shown and sent as they came in; the tick of the terms box is the only input kept
 * here.
 */
function PreviewStore({
  businessInformation: business,
  storeInformation: store,
  mode,
}: PreviewProps) {
  const bloc = useBloc(BecomeMerchantBloc);
  const signup = useBloc(SignupBloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const users = useUserDetails();
  // Decides the texts, the terms row and the next page, and goes along with the request as its
  // edit flag.
  const isEdit = editedStore(mode) !== undefined;
  // An edit starts as accepted because the terms row is not rendered for it; starting at false,
  // `onSubmit` would refuse with no box to tick.
  const [termsAccepted, setTermsAccepted] = useState(isEdit);
  // The initializer function runs on the first render only, so the registry is not asked again on
  // later ones.
  const [stores] = useState(() => registry.get(MerchantDealsData));

  /** The green note, and the next page once it has gone. */
  const announce = (message: string, next: () => void) =>
    feedback.showSnackBar({ ...successSnackBar(message), onClosed: next });

  // Reached by a plain success and by a read-back that shows the change, so both end alike. A new
  // store goes on to its first bank account, an edit back to the main page; either way the
  // wizard's pages are removed.
  const submitted = () => {
    if (!isEdit) users.addAssignPhysicalQr(true);
    announce(
      isEdit ? 'Merchant data updated' : 'Merchant is register successfully',
      () =>
        void navigator.pushAndRemoveAll(
          isEdit ? registry.get(AppRoutes).mainPage() : firstBankAccountRoute(false),
        ),
    );
  };
  const submit = useBlocRequest(bloc, {
    holdsBack: true,
    onState: (next: BecomeMerchantState) => {
      switch (next.kind) {
        case 'BecomeMerchantFaild':
          return feedback.showError(next.text);
        case 'BecomeMerchantSuccess':
          return submitted();
        case 'StoreResultNotKnown': {
          const { readBack } = next;
          // Has to come first: past this line the read-back is known to be readable, and `stores`
          // and `changed` can be used.
          if (readBack.kind === 'unreadable') return feedback.showError(NOT_KNOWN);
          // The business profile and the drawer card show what the server holds.
          if (isEdit) stores.addMerchantDealsData(readBack.stores);
          // The answer was lost but the server holds the change, so it counts as a success.
          if (readBack.changed) return submitted();
          return feedback.showError(isEdit ? NOT_SAVED : NOT_REGISTERED);
        }
        // Nothing to do for these kinds. They are named so that only a kind not listed here
        // reaches `unhandledState`.
        case 'BecomeMerchantInitial':
        case 'BecomeMerchantLoading':
        case 'GetReferNumber':
        case 'GetReferNumberDetails':
        case 'GetCateogry':
        case 'GetStates':
        case 'CateogryImagesState':
          return;
        default:
          return unhandledState(next);
      }
    },
  });

  // Shared by `askCode` and `create`, so a failure is shown the same way whichever of them was
  // sent.
  const onSignupState = (next: SignupState) => {
    switch (next.kind) {
      case 'SignupFailed':
        return feedback.showError(next.message);
      case 'SignupOtpInitial':
        // Pushed on top of this page, not in place of it, with the account record and both models
        // handed on to the code page.
        return void navigator.push(
          signupCodeRoute({
            userDetails: users.userDetails,
            businessInformation: business,
            storeInformation: store,
          }),
        );
      case 'MerchantAdded':
        users.addAssignPhysicalQr(true);
        // The PIN page alone: back must not reach "Submit" for an account that now exists.
        return announce(
          isEdit ? 'Merchant data updated' : 'Merchant is register successfully',
          () => void navigator.pushAndRemoveAll(registry.get(AppRoutes).pinPage()),
        );
      // The state brings its own text here; whether "Submit" comes back is left to
      // `accountSettled` below.
      case 'SignupResultNotKnown':
        return feedback.showError(next.text);
      case 'SignupInitial':
      case 'SignupLoading':
      case 'GetReferNumberSignup':
      case 'SignupOtpSuccess':
      case 'StateAndCity':
        return;
      default:
        return unhandledState(next);
    }
  };
  // Not counted in `made`: asking for a code creates nothing, so it may be sent again once the
  // request is over.
  const askCode = useBlocRequest(signup, { onState: onSignupState });
  const create = useBlocRequest(signup, { holdsBack: true, onState: onSignupState });

  const onSubmit = () => {
    // Checked before the kind of request is chosen, so no mode sends anything without the terms.
    if (!termsAccepted) {
      feedback.showError(ACCEPT_TERMS);
      return;
    }
    const record = users.userDetails;
    // Three ways out: outside signup the store is sent with the merchant's credentials; a
    // confirmed signup creates the account; one not yet confirmed asks for a code first.
    if (mode.kind !== 'signup')
      submit.send(new SignupButtonPressed(business, store, isEdit, users.merchantCredentials));
    else if (mode.confirmed) create.send(new SignupMerchant(record, business, store));
    else askCode.send(new GetVerifyMobileNumber(record.userName, null, true));
  };

  // A stored or stock picture is given by its URL, a photo taken in the wizard by its blob, which
  // has no address to load from.
  const picture = store.image.kind === 'address' ? store.image.url : store.image.file.blob;
  // One request under way is enough to disable the button and show the loading sign, so a second
  // tap cannot send twice.
  const busy = [submit, askCode, create].some((r) => r.status === 'busy');
  // Once the store or the account exists, or nothing can tell whether it does, nothing here may
  // send it again.
  const made = settled(submit.last) || accountSettled(create.last);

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
                  onClick={() => void navigator.push(termsAndConditionsRoute())}
                >
                  Terms &amp; Conditions
                </button>
              </span>
            </div>
          )}
          <Button label="Submit" onTap={onSubmit} disabled={busy || made} />
        </div>
      </div>
      {busy && <Loading />}
    </IonContent>
  );
}

/**
 * One row of the details: an icon and its text. The children are nodes, not a string, because the
 * opening hours pass two spans.
 */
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
