import { BlocProvider } from '../../core/bloc_react';
import { HomeBloc } from '../../blocs/home/home_bloc';
import { NorvservicesBloc } from '../../blocs/norv_services/norvservices_bloc';
import { QrCode } from './qr_code';

/**
 * The merchant's QR page, with logic of its own for the QR and for the cashback figure.
 * `toDashboard` leaves one fresh main page in place of every page.
 */
export function QrCodePage({ toDashboard }: { toDashboard: () => void }) {
  return (
    <BlocProvider type={HomeBloc}>
      <BlocProvider type={NorvservicesBloc}>
        <QrCode toDashboard={toDashboard} />
      </BlocProvider>
    </BlocProvider>
  );
}
