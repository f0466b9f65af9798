import { lazyPage } from '../../../core/lazy_page';
import type { Route } from '../../../core/navigator';

const AddNewBankPage = lazyPage(() => import('./add_new_bank_page'), 'AddNewBankPage');

/**
 * A new account's or a new store's first bank account, in place of every page. Its code page ends
 * on the PIN page after a sign-up, else on the main page.
 */
export const firstBankAccountRoute = (fromSignup: boolean): Route => ({
  name: 'AddNewBankPage',
  page: (
    <AddNewBankPage
      holderName=""
      ifsc=""
      accountNumber=""
      isForm
      backMode={1}
      registerWithOtp
      fromSignup={fromSignup}
      isEdit={false}
      bankId={0}
    />
  ),
});
