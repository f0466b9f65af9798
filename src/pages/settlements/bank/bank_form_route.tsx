import { lazyPage } from '../../../core/lazy_page';
import type { Route } from '../../../core/navigator';
import type { AddNewBankPageProps } from './add_new_bank_page';

const AddNewBankPage = lazyPage(() => import('./add_new_bank_page'), 'AddNewBankPage');

/** The bank-account form in the mode its opener sets. */
export const bankFormRoute = (props: AddNewBankPageProps): Route => ({
  name: 'AddNewBankPage',
  page: <AddNewBankPage {...props} />,
});

/** A form with no account in it yet. */
export const emptyBankForm = {
  holderName: '',
  ifsc: '',
  accountNumber: '',
  isForm: true,
  fromSignup: false,
  isEdit: false,
  bankId: 0,
} as const;

/**
 * A new account's or a new store's first bank account, in place of every page. Its code page ends
 * on the PIN page after a sign-up, else on the main page.
 */
export const firstBankAccountRoute = (fromSignup: boolean): Route =>
  bankFormRoute({ ...emptyBankForm, backMode: 1, registerWithOtp: true, fromSignup });
