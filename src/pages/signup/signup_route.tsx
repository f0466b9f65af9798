/*
 * Defines the sign-up route, loading its page module on demand.
 */
import { lazyRoute } from '../../core/route';

export const signupRoute = lazyRoute(() => import('./signup_page'), 'SignupPage');
