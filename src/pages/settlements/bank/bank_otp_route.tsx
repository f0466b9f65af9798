import { lazyRoute } from '../../../core/route';

/** The code page of an account change (`BankChange`). */
export const bankOtpRoute = lazyRoute(() => import('./add_new_bank_otp'), 'AddNewBankOtp');
