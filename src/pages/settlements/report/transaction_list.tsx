/*
 * Loads the bank settlement report for the range given by the parent and draws it as a list with
 * day headings. A new range or a pull leads to the same load function, which adds an event to the
 * bloc. The bloc's state comes back along two paths: the listener handles side effects, namely the
 * published totals and the connection message, while the render picks the loader, an empty box,
 * the "no transaction" view or the list.
 */
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { registry } from '../../../core/registry';
import { TotalPaymentStream } from '../../../models/dynamic_data/total_payment_stream';
import type { BankReportData } from '../../../models/settlements/bank_report';
import { dayHeadings } from '../../../util/day_headings';
import { getSuccessDateFormat } from '../../../util/extension/date_time';
import { useRangeLoad, type ReportRange } from '../../../util/use_range_load';
import { useUserDetails } from '../../../util/use_user_details';
import { CustomDivider } from '../../../widgets/custom_divider';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { Loader } from '../../../widgets/loading';
import { NoTransaction } from '../../../widgets/no_transaction';
import { RefreshableList } from '../../../widgets/refreshable_list';
import { SettlementsBloc } from '../../../blocs/settlements/settlements_bloc';
import { GetMerchantBankTransferReport } from '../../../blocs/settlements/settlements_event';
import { TransactionListNode } from './transaction_list_node';
import './report.css';

/**
 * The day text that rows are grouped by; a missing date is formatted from an empty string.
 */
const dayOf = (settlement: BankReportData) => getSuccessDateFormat(settlement.rechargeDate ?? '');

/**
 * The bank settlement report for a range, grouped by day in the server's order; it loads when the
 * range is new and on a pull, and publishes the report's total and count to the report headers.
 */
export function TransactionList({ fromDate, toDate }: { fromDate: string; toDate: string }) {
  const bloc = useBloc(SettlementsBloc);
  const state = useBlocState(bloc);
  const feedback = useFeedback();
  const users = useUserDetails();
  // Kept in a ref so that load reads the range at the moment it runs, even when it is called later
  // from a pull or from the feedback.
  const range = useRef<ReportRange>({ fromDate, toDate });

  const load = () => {
    const { userName, password } = users.merchantCredentials;
    const { fromDate: from, toDate: to } = range.current;
    bloc.add(new GetMerchantBankTransferReport(userName, password, from, to));
  };

  // The ref must be written before load is called, or the request would go out for the previous
  // range.
  useRangeLoad(fromDate, toDate, (next) => {
    range.current = next;
    load();
  });

  useBlocListener(bloc, (next) => {
    if (next.kind === 'MerchantBankTransferReport') {
      // A missing total or list is published as 0, so the headers still get numbers.
      const { totalAmount, data } = next.bankReport;
      registry.get(TotalPaymentStream).increment(totalAmount ?? 0, data?.length ?? 0);
    } else if (next.kind === 'SettlementServerErrorState') {
      feedback.showNoInternet(load, next.message);
    }
  });

  if (state.kind === 'SettlementLoading') {
    return (
      <div className="transaction-list transaction-list-busy" data-view="transaction-list">
        <Loader />
      </div>
    );
  }
  // Covers the time before the first load as well as failures; the box keeps its data-view but has
  // no rows.
  if (state.kind !== 'MerchantBankTransferReport') {
    return <div className="transaction-list" data-view="transaction-list" />;
  }
  // Only a null list shows NoTransaction; an empty array goes on to RefreshableList with no rows.
  const settlements = state.bankReport.data;
  if (settlements === null) {
    return (
      <div className="transaction-list" data-view="transaction-list">
        <NoTransaction />
      </div>
    );
  }
  // Headings match the rows by index, so both must come from the same array in the same order.
  const headings = dayHeadings(settlements, dayOf);
  return (
    <RefreshableList
      className="transaction-list"
      view="transaction-list"
      rows={settlements}
      row={(index, settlement) => (
        <>
          {index > 0 && <CustomDivider />}
          <TransactionListNode settlement={settlement} heading={headings[index] ?? ''} />
        </>
      )}
      onRefresh={load}
    />
  );
}
