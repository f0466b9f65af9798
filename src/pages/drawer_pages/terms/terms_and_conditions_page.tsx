/*
 * Shows the merchants' terms by handing `ServerHtmlView` an event to send and a reader of the
 * reply, inside a provider for the bloc both work through.
 */
import { BlocProvider } from '../../../core/bloc_react';
import { NorvservicesBloc } from '../../../blocs/norv_services/norvservices_bloc';
import { GetMerchantTermsAndConditions } from '../../../blocs/norv_services/norvservices_event';
import type { NorvservicesState } from '../../../blocs/norv_services/norvservices_state';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { ServerHtmlView } from '../server_html_view';

/**
 * Kept at module level so its identity is stable; the view's refresh callback depends on it.
 */
const request = () => new GetMerchantTermsAndConditions();

/** Only the first entry shows, as it came. */
function pageOf(state: NorvservicesState): string | null | undefined {
  if (state.kind !== 'MerchantTermsAndConditons') return undefined;
  // No first entry gives null, which the view reports as a failure; an entry without content gives
  // an empty page.
  const first = state.termsAndConditions.data?.[0];
  return first ? (first.content ?? '') : null;
}

/** The merchants' terms and conditions. */
export function TermsAndConditionsPage() {
  return (
    <>
      <CustomAppBar title="Merchant Terms and Conditions" />
      <BlocProvider type={NorvservicesBloc}>
        <ServerHtmlView request={request} pageOf={pageOf} />
      </BlocProvider>
    </>
  );
}
