import { useState } from 'react';
import { BlocProvider } from '../../core/bloc_react';
import { getDateFormat } from '../../util/extension/date_time';
import { REPORTS_SINCE } from '../../widgets/date_range_picker';
import { SettlementsBloc } from '../../blocs/settlements/settlements_bloc';
import { ReportTransactionList } from './report_transaction_list';
import './reports.css';

/**
 * The passbook tab's body, for the range the main page holds ("yyy-MM-dd", null until picked):
 * from 10 April 2020 to today until then.
 */
export function ReportsPage({ fromDate, toDate }: { fromDate: string | null; toDate: string | null }) {
  const [today] = useState(() => getDateFormat(new Date()));
  const from = fromDate ?? REPORTS_SINCE;
  const to = toDate ?? today;
  // A new range is a new list with logic of its own, from page 1: a page still on its way for
  // the old range lands nowhere, and a re-render of the main page asks for nothing.
  return (
    <BlocProvider key={`${from}/${to}`} type={SettlementsBloc}>
      <ReportTransactionList fromDate={from} toDate={to} />
    </BlocProvider>
  );
}
