import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../core/bloc_react';
import { registry } from '../../core/registry';
import { UserDetailsData } from '../../models/dynamic_data/user_details_data';
import type { MerchantReport } from '../../models/settlements/merchant_report_response';
import {
  answersCurrent,
  atEnd,
  failed,
  firstPage,
  received,
  restart,
  retry,
  type Paged,
} from '../../util/paging';
import { useRangeLoad, type ReportRange } from '../../util/use_range_load';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { SettlementsBloc } from '../settlements/bloc/settlements_bloc';
import { GetMerchantWalletReport } from '../settlements/bloc/settlements_event';
import {
  MerchantWalletReport,
  SettlementFailed,
  SettlementServerErrorState,
} from '../settlements/bloc/settlements_state';

export interface PassbookPages {
  readonly list: Paged<MerchantReport>;
  /** The end of the list was reached. */
  readonly onEnd: () => void;
  /** Pulled down: page 1 of the same range again. */
  readonly onRefresh: () => void;
}

/**
 * The passbook's pages for a range: page 1 when the range is new or on a pull, the next page at
 * the end of the list; a refusal shows the red snackbar, a transport failure the black one whose
 * "RETRY" asks for the same page again.
 */
export function usePassbookPages(fromDate: string, toDate: string): PassbookPages {
  const bloc = useBloc(SettlementsBloc);
  const feedback = useFeedback();
  const [list, setList] = useState<Paged<MerchantReport>>(firstPage);
  // The latest list and range, for listeners and actions that outlive the render they came from.
  const current = useRef(list);
  const range = useRef<ReportRange>({ fromDate, toDate });

  const update = (next: Paged<MerchantReport>) => {
    current.current = next;
    setList(next);
  };

  const request = (next: Paged<MerchantReport>) => {
    update(next);
    const { userName, password } = registry.get(UserDetailsData).userDeailsMerchant;
    const { fromDate: from, toDate: to } = range.current;
    bloc.add(new GetMerchantWalletReport(userName ?? '', password, from, to, next.pageIndex));
  };

  /** Asks for the page the step names, unless the step asks for nothing. */
  const step = (move: (list: Paged<MerchantReport>) => Paged<MerchantReport>) => {
    const next = move(current.current);
    if (next !== current.current) request(next);
  };

  useRangeLoad(fromDate, toDate, (next, replacing) => {
    range.current = next;
    request(replacing ? restart(current.current) : current.current);
  });

  useBlocListener(bloc, (state) => {
    const held = current.current;
    if (state instanceof MerchantWalletReport) {
      update(received(held, state.merchantReportResponse.data));
    } else if (state instanceof SettlementFailed || state instanceof SettlementServerErrorState) {
      update(failed(held));
      if (!answersCurrent(held)) return;
      feedback.hideCurrentSnackBar();
      if (state instanceof SettlementFailed) feedback.showError(state.message);
      else feedback.showNoInternet(() => step(retry), state.message);
    }
  });

  return { list, onEnd: () => step(atEnd), onRefresh: () => request(restart(current.current)) };
}
