import { useBloc, useBlocListener } from '../../core/bloc_react';
import type { MerchantReport } from '../../models/settlements/merchant_report_response';
import { useUserDetails } from '../../util/use_user_details';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { NoTransaction } from '../../widgets/no_transaction';
import { PagedList } from '../../widgets/paged_list/paged_list';
import { usePagedList } from '../../widgets/paged_list/use_paged_list';
import { ReportShimmerWidget } from '../../widgets/shimmer';
import { SettlementsBloc } from '../../blocs/settlements/settlements_bloc';
import { GetMerchantWalletReport } from '../../blocs/settlements/settlements_event';
import { ReportTransactionListNode } from './report_transaction_list_node';

/**
 * The passbook for one range: placeholder rows until page 1 arrives (and after it failed), the
 * entries with placeholder rows under them while a later page loads, or the empty view. A refusal
 * shows the red snackbar, a transport failure the black one whose "RETRY" asks for the same page.
 */
export function ReportTransactionList({ fromDate, toDate }: { fromDate: string; toDate: string }) {
  const bloc = useBloc(SettlementsBloc);
  const feedback = useFeedback();
  const users = useUserDetails();
  const paged = usePagedList<MerchantReport>((pageIndex) => {
    const { userName, password } = users.merchantCredentials;
    bloc.add(new GetMerchantWalletReport(userName, password, fromDate, toDate, pageIndex));
  });

  useBlocListener(bloc, (state) => {
    if (state.kind === 'MerchantWalletReport') {
      paged.received(state.merchantReportResponse.data);
    } else if (state.kind === 'SettlementFailed') {
      paged.failed();
      feedback.showError(state.message);
    } else if (state.kind === 'SettlementServerErrorState') {
      paged.failed();
      feedback.showNoInternet(paged.retry, state.message);
    }
  });

  return (
    <div className="passbook" data-view="passbook">
      <PagedList
        list={paged.list}
        row={(_, entry) => <ReportTransactionListNode entry={entry} />}
        loading={<ReportShimmerWidget />}
        // No rows yet after a failed first page: the placeholder stays under the snackbar.
        empty={paged.list.rows === null ? <ReportShimmerWidget /> : <NoTransaction />}
        more={<ReportShimmerWidget />}
        onEndReached={paged.endReached}
        onRefresh={paged.refresh}
      />
    </div>
  );
}
