/*
 * Shows the affiliate portal in a web view once a token for it has arrived. The page asks its bloc
 * for the token with the merchant's credentials and shows a spinner meanwhile; the token becomes a
 * log-in address, and setting that address replaces the spinner with the web view. The page leaves
 * when the portal reaches one of its bare log-in or log-out addresses or when the web view is
 * closed.
 */
import { useCallback, useRef, useState } from 'react';
import { unhandledState } from '../../../../core/bloc';
import { BlocProvider, useBloc, useBlocListener } from '../../../../core/bloc_react';
import { useNavigator } from '../../../../core/navigator';
import { useOnce } from '../../../../core/use_bloc_request';
import { buildSettings } from '../../../../util/build_settings';
import { useUserDetails } from '../../../../util/use_user_details';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { useFeedback } from '../../../../widgets/feedback/use_feedback';
import { CustomWebView } from '../../../../widgets/web_view/custom_web_view';
import { LoadingFull } from '../../../../widgets/loading_full';
import { NorvservicesBloc } from '../../../../blocs/norv_services/norvservices_bloc';
import { GetAffiliate } from '../../../../blocs/norv_services/norvservices_event';
import { closesPortal, portalAddress, portalBase } from './portal_address';
import './affiliate.css';

/** The affiliate portal, signed in with the merchant's portal token. */
export function AffiliatePage() {
  // The provider must sit above Affiliate, which takes the bloc from it while rendering.
  return (
    <>
      <CustomAppBar title="Zeltnet" />
      <BlocProvider type={NorvservicesBloc}>
        <Affiliate />
      </BlocProvider>
    </>
  );
}

function Affiliate() {
  const bloc = useBloc(NorvservicesBloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const users = useUserDetails();
  // Worked out at the first render and then kept, so the address that is loaded and the check that
  // closes the page use the same base.
  const [base] = useState(() => portalBase());
  // Null means that no token has come yet.
  const [address, setAddress] = useState<string | null>(null);
  const closed = useRef(false);

  // The credentials are read at each call, so a retry after a failure sends those that hold at
  // that moment.
  const getAffiliate = useCallback(() => {
    const { userName, password } = users.merchantCredentials;
    bloc.add(new GetAffiliate(userName, password));
  }, [bloc, users]);

  useOnce(getAffiliate);

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'AffiliateToken':
        return setAddress(portalAddress(base, state.token, buildSettings.portalVsv));
      case 'FailedState':
        // Without a token the spinner would never end: the merchant may ask again.
        return feedback.showNoInternet(getAffiliate, state.message);
      case 'NorvservicesInitial':
      case 'LoadingState':
      case 'SuccessState':
      case 'ServerErrorState':
      case 'ActivateQrCodeFailedState':
      case 'GetQRCode':
      case 'ActivateMerchantQrCode':
      case 'SalesReportState':
      case 'NorvStoreListState':
      case 'StatesData':
      case 'MerchantList':
      case 'UserRefListState':
      case 'MerchanttransactionSms':
      case 'MerchantFaqState':
      case 'MerchantTermsAndConditons':
        return;
      default:
        return unhandledState(state);
    }
  });

  // Leaves the page at most once. A bare portal address and the closing of the web view can both
  // lead here, and a second pop would remove the page underneath as well.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };

  if (address === null) {
    return (
      <div className="affiliate-body">
        <LoadingFull />
      </div>
    );
  }
  return (
    <div className="affiliate-body" data-view="affiliate">
      <CustomWebView
        onWebViewCreated={(controller) => controller.loadUrl(address)}
        onPageStarted={(url) => {
          // The log-in address loaded first carries a query, so it does not match. The base
          // followed by "/member/login.aspx" and nothing more does, and so the portal's return to
          // its log-in page closes this one.
          if (closesPortal(base, url)) close();
        }}
        onClosed={close}
      />
    </div>
  );
}
