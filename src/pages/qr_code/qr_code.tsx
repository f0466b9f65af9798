import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { useNavigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { useBlocRequest, useOnce } from '../../core/use_bloc_request';
import { MerchantDealsData } from '../../models/dynamic_data/merchant_deals_data';
import { platformLook } from '../../platform/platform_look';
import { ImageDownloader } from '../../widgets/image_download';
import { useStream } from '../../util/use_stream';
import { useMerchantCredentials } from '../../util/use_user_details';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { Icon } from '../../widgets/icon';
import { Loader } from '../../widgets/loading';
import { MaterialIcon } from '../../widgets/material_icons';
import { NoTransaction } from '../../widgets/no_transaction';
import { HomeBloc } from '../../blocs/home/home_bloc';
import { GetMerchantBalance } from '../../blocs/home/home_event';
import { NorvservicesBloc } from '../../blocs/norv_services/norvservices_bloc';
import { QrCodeApi } from '../../blocs/norv_services/norvservices_event';
import type { GetQRCode } from '../../blocs/norv_services/norvservices_state';
import { cashbackText } from './cashback_text';
import { qrActivation } from './qr_activation';
import { QrCardBlock } from './qr_card_block';
import { notActiveDialog, replyDialog, showQrDialog } from './qr_code_dialogs';
import './qr_code.css';

const SHARED_FILE = 'qrcode.png';

/**
 * The merchant's QR card with its three actions, once the QR has arrived; the empty view for a
 * store the operator has not approved; a spinner meanwhile.
 */
export function QrCode({ toDashboard }: { toDashboard: () => void }) {
  const services = useBloc(NorvservicesBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(services);
  const feedback = useFeedback();
  const card = useRef<HTMLDivElement>(null);
  const [cashback, setCashback] = useState('');
  const { userName, password } = useMerchantCredentials();
  // Followed live, so a page opened before the store details arrived still learns them.
  const [deals] = useState(() => registry.get(MerchantDealsData));
  const details = useStream(
    deals,
    () => deals.merchantDealDetailsStream$,
    deals.merchantDealDetails,
  );
  const store = details.merchantDeals?.[0];
  const firmName = store?.firmName ?? '';
  // Without a store record yet the page waits for the QR as an approved store's would.
  const notApproved = store !== undefined && store.adminStatus !== true;

  // A change on the server: the page stays open until its answer is shown.
  const { send: sendActivation } = useBlocRequest(services, { holdsBack: true });
  const [{ refresh, activate, dialogActions }] = useState(() => {
    const refresh = () => {
      services.add(new QrCodeApi(userName, password));
      home.add(new GetMerchantBalance(userName, password));
    };
    const activate = qrActivation({
      services,
      sendActivation,
      userName,
      password,
      feedback,
      refresh,
      toDashboard,
    });
    const scanAgain = () => void activate(true);
    return { refresh, activate, dialogActions: { refresh, scanAgain, toDashboard } };
  });

  useOnce(refresh);

  useBlocListener(home, (homeState) => {
    if (homeState.kind === 'WalletBalance') {
      setCashback(cashbackText(homeState.merchantWalletBalance));
    }
  });

  useBlocListener(services, (servicesState) => {
    const dialog = replyDialog(servicesState, dialogActions);
    if (dialog) void showQrDialog(feedback, dialog);
  });

  // Once for each QR reply that finds the store not approved, however often the page redraws.
  const qr = state.kind === 'GetQRCode' ? state : null;
  const warnedFor = useRef<GetQRCode | null>(null);
  useEffect(() => {
    if (!notApproved || qr === null || warnedFor.current === qr) return;
    warnedFor.current = qr;
    void showQrDialog(feedback, notActiveDialog(dialogActions));
  }, [notApproved, qr, feedback, dialogActions]);

  const onDownload = () => {
    if (card.current) void ImageDownloader.downloadImage(card.current, feedback);
  };
  const onShare = () => {
    if (!card.current) return;
    // A share that fails or is dismissed says nothing.
    ImageDownloader.shareImage(card.current, SHARED_FILE, '').catch(() => undefined);
  };

  let body: ReactNode;
  if (notApproved) {
    body = <NoTransaction />;
  } else if (qr !== null) {
    const first = qr.merchantQrList?.[0];
    body = (
      <div className="qr-code-screen" key="card">
        <QrCardBlock
          ref={card}
          businessName={firmName}
          cashback={cashback}
          qrString={first?.qrString ?? null}
          vpa={first?.merchantVpa ?? ''}
          userName={userName}
        />
        <div className="qr-code-actions">
          <ActionRow
            code={0xf029}
            caption="Assign Physical QR"
            onTap={() => void activate(false)}
          />
          <ActionRow code={0xf019} caption="Download QR" onTap={onDownload} />
          <ActionRow code={0xf1e0} caption="Share QR" onTap={onShare} />
        </div>
      </div>
    );
  } else {
    body = (
      <div className="qr-code-waiting" key="waiting">
        <Loader />
      </div>
    );
  }

  return (
    <IonContent className="qr-code-page" data-view="qr-code">
      <IonRefresher
        slot="fixed"
        disabled={qr === null || notApproved}
        onIonRefresh={(event) => {
          refresh();
          event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="qr-code-safe-area">
        {body}
        <BackButton onCard={!notApproved && qr !== null} />
      </div>
    </IonContent>
  );
}

/**
 * Closes the page. Over the card it is white and lies outside the picture; on the white views it
 * takes the brand colour, so no view of the page is without a way back.
 */
function BackButton({ onCard }: { onCard: boolean }) {
  const navigator = useNavigator();
  const ios = platformLook.get() === 'ios';
  return (
    <button
      type="button"
      className="qr-code-back ion-activatable"
      aria-label="Back"
      onClick={() => void navigator.maybePop()}
    >
      <MaterialIcon
        name={ios ? 'arrowBackIos' : 'arrowBack'}
        color={onCard ? '#fff' : '#ca3060'}
        size="calc(24 * var(--sp))"
      />
    </button>
  );
}

function ActionRow({ code, caption, onTap }: { code: number; caption: string; onTap: () => void }) {
  return (
    <button type="button" className="qr-code-action ion-activatable" onClick={onTap}>
      <span className="qr-code-action-icon">
        <Icon code={code} color="#ca3060" size="calc(20 * var(--sp))" />
      </span>
      <span className="qr-code-action-caption">{caption}</span>
    </button>
  );
}
