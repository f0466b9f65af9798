import { lazyRoute } from '../../core/route';

export const qrCodeRoute = lazyRoute(() => import('./qr_code_page'), 'QrCodePage');
