import { useState } from 'react';
import { BlocProvider } from '../../core/bloc_react';
import { getDateFormat } from '../../util/extension/date_time';
import { REPORTS_SINCE } from '../../widgets/date_range';
import { SettlementsBloc } from '../settlements/bloc/settlements_bloc';
import { ReportTransactionList } from './report_transaction_list';
import './reports.css';

/**
 * The passbook tab's body, for the range the main page holds ("yyy-MM-dd", null until picked):
 * from 10 April 2020 to today until then. Its own logic component lives as long as the tab.
 */
export function ReportsPage({ fromDate, toDate }: { fromDate: string | null; toDate: string | null }) {
  const [today] = useState(() => getDateFormat(new Date()));
  return (
    <BlocProvider type={SettlementsBloc}>
      <ReportTransactionList fromDate={fromDate ?? REPORTS_SINCE} toDate={toDate ?? today} />
    </BlocProvider>
  );
}
