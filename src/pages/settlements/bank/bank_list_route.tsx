import { lazyRoute } from '../../../core/route';

/** The transfer's choice of account. */
export const bankListRoute = lazyRoute(() => import('./bank_list_page'), 'BankListPage');
