import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../../core/bloc_react';
import { useNavigator } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import { UserDetailsData } from '../../../../models/dynamic_data/user_details_data';
import { buildSettings } from '../../../../util/build_settings';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { useFeedback } from '../../../../widgets/feedback/use_feedback';
import { CustomWebView } from '../../../../widgets/web_view/custom_web_view';
import { LoadingFull } from '../../../loading/loading_full';
import { NorvservicesBloc } from '../../../../blocs/norv_services/norvservices_bloc';
import { GetAffiliate } from '../../../../blocs/norv_services/norvservices_event';
import { AffiliateToken, FailedState } from '../../../../blocs/norv_services/norvservices_state';
import { closesPortal, portalAddress, portalBase } from './portal_address';
import './affiliate.css';

/** The affiliate portal, signed in with the merchant's portal token. */
export function AffiliatePage() {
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
  const [base] = useState(() => portalBase());
  const [address, setAddress] = useState<string | null>(null);
  const closed = useRef(false);

  const getAffiliate = useCallback(() => {
    const merchant = registry.get(UserDetailsData).userDeailsMerchant;
    bloc.add(new GetAffiliate(merchant.userName ?? '', merchant.password));
  }, [bloc]);

  useEffect(getAffiliate, [getAffiliate]);

  useBlocListener(bloc, (state) => {
    if (state instanceof AffiliateToken) {
      setAddress(portalAddress(base, state.token, buildSettings.portalVsv));
    } else if (state instanceof FailedState) {
      // Without a token the spinner would never end: the merchant may ask again.
      feedback.hideCurrentSnackBar();
      feedback.showNoInternet(getAffiliate, state.message);
    }
  });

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
          if (closesPortal(base, url)) close();
        }}
        onClosed={close}
      />
    </div>
  );
}
