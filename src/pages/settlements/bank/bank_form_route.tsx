import type { Route } from '../../../core/navigator';
import { lazyRoute } from '../../../core/route';

/** The bank-account form in the mode its opener sets (`BankFormMode`). */
export const bankFormRoute = lazyRoute(() => import('./add_new_bank_page'), 'AddNewBankPage');

/**
 * A new account's or a new store's first bank account, in place of every page. Its code page ends
 * on the PIN page after a sign-up, else on the main page.
 */
export const firstBankAccountRoute = (fromSignup: boolean): Route =>
  bankFormRoute({ mode: { kind: 'register', fromSignup, closesList: false } });
