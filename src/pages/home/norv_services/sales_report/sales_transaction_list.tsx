import { useMemo } from 'react';
import { unhandledState } from '../../../../core/bloc';
import { BlocProvider, useBloc, useBlocListener } from '../../../../core/bloc_react';
import { registry } from '../../../../core/registry';
import { TotalPaymentStream } from '../../../../models/dynamic_data/total_payment_stream';
import type { SalesReportModel } from '../../../../models/norv_services';
import { dayHeadings } from '../../../../util/day_headings';
import { getSuccessDateFormat } from '../../../../util/extension/date_time';
import { useUserDetails } from '../../../../util/use_user_details';
import { Loader } from '../../../../widgets/loading';
import { NoTransaction } from '../../../../widgets/no_transaction';
import { PagedList } from '../../../../widgets/paged_list/paged_list';
import { usePagedList } from '../../../../widgets/paged_list/use_paged_list';
import { NorvservicesBloc } from '../../../../blocs/norv_services/norvservices_bloc';
import { GetSalesReport } from '../../../../blocs/norv_services/norvservices_event';
import { SalesTransactionListNode } from './sales_transaction_list_node';

interface Dates {
  /** "yyy-MM-dd" */
  readonly fromDate: string;
  readonly toDate: string;
}

/**
 * The payments of one range, with logic of its own: a reply meant for another range or tab can
 * never land here.
 */
export function SalesTransactionList(dates: Dates) {
  return (
    <BlocProvider type={NorvservicesBloc}>
      <SalesList {...dates} />
    </BlocProvider>
  );
}

/** Day texts are worked out once per row, not again for every page that arrives. */
const days = new WeakMap<SalesReportModel, string>();
function dayOf(sale: SalesReportModel): string {
  let day = days.get(sale);
  if (day === undefined) {
    day = getSuccessDateFormat(sale.date ?? '');
    days.set(sale, day);
  }
  return day;
}

function SalesList({ fromDate, toDate }: Dates) {
  const bloc = useBloc(NorvservicesBloc);
  const users = useUserDetails();
  const paged = usePagedList<SalesReportModel>((pageIndex) => {
    const { userName, password } = users.merchantCredentials;
    bloc.add(new GetSalesReport(userName, password, fromDate, toDate, pageIndex));
  });

  // A failed page shows nothing: the rows held stay, and the end of the list asks for it again.
  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'SalesReportState': {
        const list = paged.received(state.salesReport.data);
        // The server's total for the range, and the rows this tab holds so far.
        return registry
          .get(TotalPaymentStream)
          .increment(state.salesReport.totalSum, list.rows?.length ?? 0);
      }
      case 'FailedState':
        return paged.failed();
      case 'NorvservicesInitial':
      case 'LoadingState':
      case 'SuccessState':
      case 'ServerErrorState':
      case 'ActivateQrCodeFailedState':
      case 'GetQRCode':
      case 'ActivateMerchantQrCode':
      case 'NorvStoreListState':
      case 'StatesData':
      case 'MerchantList':
      case 'UserRefListState':
      case 'AffiliateToken':
      case 'MerchanttransactionSms':
      case 'MerchantFaqState':
      case 'MerchantTermsAndConditons':
        return;
      default:
        return unhandledState(state);
    }
  });

  const rows = paged.list.rows;
  const headings = useMemo(() => dayHeadings(rows ?? [], dayOf), [rows]);

  return (
    <PagedList
      list={paged.list}
      row={(index, sale) => (
        <SalesTransactionListNode sale={sale} dateLabel={headings[index] ?? ''} />
      )}
      loading={
        <div className="sales-report-waiting">
          <Loader />
        </div>
      }
      empty={<NoTransaction />}
      onEndReached={paged.endReached}
      onRefresh={paged.refresh}
    />
  );
}
