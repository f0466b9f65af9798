import { lazyRoute } from '../../core/route';

/** The new user's form: `mobile` when the log-in code has confirmed it (`fromOtp`). */
export const signupRoute = lazyRoute(() => import('./signup_page'), 'SignupPage');
