/*
 * Shows the merchants' FAQ as server-supplied HTML under an app bar. The shared HTML view receives
 * a function that builds the request and one that picks the page out of a bloc state, and the
 * provider around it supplies the bloc.
 */
import { BlocProvider } from '../../../core/bloc_react';
import { NorvservicesBloc } from '../../../blocs/norv_services/norvservices_bloc';
import { GetMerchantFaq } from '../../../blocs/norv_services/norvservices_event';
import type { NorvservicesState } from '../../../blocs/norv_services/norvservices_state';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { faqPageText } from '../server_html';
import { ServerHtmlView } from '../server_html_view';

/**
 * Defined outside the component, so the view gets the same function at every render, while each
 * call builds a new event.
 */
const request = () => new GetMerchantFaq();

/** Only the first entry shows. */
function pageOf(state: NorvservicesState): string | null | undefined {
  // The two empty results differ: undefined means this state is not an FAQ answer, null means the
  // answer came but held no entry.
  if (state.kind !== 'MerchantFaqState') return undefined;
  const first = state.merchantFaq.data?.[0];
  return first ? faqPageText(first.fAQContent) : null;
}

/** The merchants' frequently asked questions. */
export function MerchantFaqPage() {
  return (
    <>
      <CustomAppBar title="Merchant FAQ" />
      <BlocProvider type={NorvservicesBloc}>
        <ServerHtmlView request={request} pageOf={pageOf} />
      </BlocProvider>
    </>
  );
}
