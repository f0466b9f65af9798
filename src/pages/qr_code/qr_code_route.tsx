import { lazyRoute } from '../../core/route';

/**
 * The merchant's QR page, as the main page's QR button opens it: `toDashboard` leaves one fresh
 * main page in place of every page.
 */
export const qrCodeRoute = lazyRoute(() => import('./qr_code_page'), 'QrCodePage');
