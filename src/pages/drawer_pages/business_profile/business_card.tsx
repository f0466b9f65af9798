/*
 * Draws the merchant's card, asks the server for its QR and turns the card's area into a picture
 * to share or save. The texts are read once on mount and also supply the login for the QR request.
 * The reply comes back through the bloc listener into local state, while the bloc's current state
 * decides between spinner and card. Both buttons work on the same marked element, so the picture
 * follows what is on screen.
 */
import { IonRippleEffect } from '@ionic/react';
import { useRef, useState } from 'react';
import { unhandledState } from '../../../core/bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { registry } from '../../../core/registry';
import { useOnce } from '../../../core/use_bloc_request';
import { MerchantDealsData } from '../../../models/dynamic_data/merchant_deals_data';
import type { UserDetailsData } from '../../../models/dynamic_data/user_details_data';
import { useUserDetails } from '../../../util/use_user_details';
import { ImageDownloader } from '../../../widgets/image_download';
import { NorvservicesBloc } from '../../../blocs/norv_services/norvservices_bloc';
import { QrCodeApi } from '../../../blocs/norv_services/norvservices_event';
import { QrCodeGenerate } from '../../qr_code/qr_code_generate';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { Icon } from '../../../widgets/icon';
import { Loader } from '../../../widgets/loading';
import { norvLogoUrl } from '../../../widgets/norv_logo';
import { addressLine } from './profile_lines';

/**
 * Goes only with a share; the download call is given no file name here.
 */
const SHARED_FILE = 'businessCard.png';
const SHARED_TEXT = "Here's my Norv Merchant Business Card";

/** What the card shows, read once when the page opens. */
function readCard(users: UserDetailsData) {
  const merchant = users.userDeailsMerchant;
  // Only the first store is used. Without one the business name is '' and the address line still
  // carries its separators, ', , , '.
  const store = registry.get(MerchantDealsData).merchantDealDetails.merchantDeals?.[0];
  return {
    userName: merchant.userName ?? '',
    password: merchant.password,
    businessName: store?.firmName ?? '',
    name: merchant.name ?? '',
    mobile: merchant.mobile ?? '',
    email: merchant.emailid ?? '',
    address: addressLine(store),
  };
}

/** The visiting card with the store's QR, and its "Share" and "Download". */
export function BusinessCard() {
  // This bloc comes from the provider the page puts around the card, so the component has to be
  // rendered inside it.
  const services = useBloc(NorvservicesBloc);
  const state = useBlocState(services);
  const feedback = useFeedback();
  // The ref sits on the outer box, which stays mounted while spinner and card swap inside it, so
  // both buttons keep a valid target during loading.
  const card = useRef<HTMLDivElement>(null);
  const users = useUserDetails();
  // The initialiser's result is kept for the life of the component: later changes to the user or
  // store records do not reach a card that is already open.
  const [texts] = useState(() => readCard(users));
  // No QR shows until a reply brings one; an empty list brings none.
  const [qr, setQr] = useState<string | null>(null);

  // Uses the same snapshot as the card, so the QR is asked for with the user name the texts were
  // read with.
  useOnce(() => services.add(new QrCodeApi(texts.userName, texts.password)));

  // Handles replies as events, apart from the state read above: the QR is copied into local state
  // and so survives later bloc states that carry none.
  useBlocListener(services, (next) => {
    switch (next.kind) {
      case 'GetQRCode':
        // A missing list, an empty list and a first entry without a string all end as null, which
        // leaves the QR box out. With two entries in the list the second is ignored.
        return setQr(next.merchantQrList?.[0]?.qrString ?? null);
      case 'FailedState':
        // A failure also removes a QR that an earlier reply had set.
        return setQr(null);
      // Each ignored kind is named, so the default branch is left for a kind this list does not
      // know. A new state of the bloc needs a decision here.
      case 'NorvservicesInitial':
      case 'LoadingState':
      case 'SuccessState':
      case 'ServerErrorState':
      case 'ActivateQrCodeFailedState':
      case 'ActivateMerchantQrCode':
      case 'SalesReportState':
      case 'NorvStoreListState':
      case 'StatesData':
      case 'MerchantList':
      case 'UserRefListState':
      case 'AffiliateToken':
      case 'MerchanttransactionSms':
      case 'MerchantFaqState':
      case 'MerchantTermsAndConditons':
        return;
      default:
        return unhandledState(next);
    }
  });

  // Whatever the marked area shows at the moment is the picture, the spinner box included.
  const onShare = () => {
    // React holds null in the ref while the element is not mounted; a tap then does nothing.
    if (!card.current) return;
    // A rejected share ends quietly here. Without the catch it would surface as an unhandled
    // promise rejection.
    ImageDownloader.shareImage(card.current, SHARED_FILE, SHARED_TEXT).catch(() => undefined);
  };
  // Unlike sharing, the download is handed the feedback object; its promise is not waited for.
  const onDownload = () => {
    if (card.current) void ImageDownloader.downloadImage(card.current, feedback);
  };

  // Spinner and card carry different keys, so React mounts a fresh element at each change instead
  // of reusing the old one.
  const loading = state.kind === 'LoadingState';
  return (
    <div className="business-card-block">
      <div ref={card} className="business-card-mark" data-view="business-card-mark">
        {loading ? (
          <div key="loading" className="business-card-loading business-card-fade">
            <Loader />
          </div>
        ) : (
          <div key="card" className="business-card business-card-fade" data-view="profile-card">
            <div className="business-card-body">
              <img className="business-card-logo" src={norvLogoUrl} alt="" />
              <div className="business-card-firm">{texts.businessName}</div>
              <div className="business-card-name">{texts.name}</div>
              <div className="business-card-contact">
                <div className="business-card-lines">
                  <BasicInfo icon={0xf879} text={texts.mobile} />
                  <BasicInfo icon={0xf1fa} text={texts.email} />
                  <BasicInfo icon={0xf3c5} text={texts.address} />
                </div>
                {qr !== null && (
                  <div className="business-card-qr">
                    <QrCodeGenerate qrString={qr} squeezed />
                  </div>
                )}
              </div>
            </div>
            <div className="business-card-plate" />
          </div>
        )}
      </div>
      <div className="business-card-actions">
        <CustomButton icon={0xf1e0} caption="Share" onTap={onShare} />
        <CustomButton icon={0xf019} caption="Download" onTap={onDownload} />
      </div>
    </div>
  );
}

/**
 * One contact line. An empty text still draws its icon, so the card keeps its three lines when a
 * detail is absent.
 */
function BasicInfo({ icon, text }: { icon: number; text: string }) {
  return (
    <div className="business-card-line">
      <Icon code={icon} color="#ca3060" size="calc(14 * var(--sp))" />
      <span className="business-card-line-text">{text}</span>
    </div>
  );
}

/**
 * Holds no state of its own: the tap goes straight to the handler, and the button is not disabled
 * while the card is loading.
 */
function CustomButton({
  icon,
  caption,
  onTap,
}: {
  icon: number;
  caption: string;
  onTap: () => void;
}) {
  // Ionic's ripple needs the 'ion-activatable' class on its parent to react to a press, so the two
  // belong together.
  return (
    <button type="button" className="business-card-button ion-activatable" onClick={onTap}>
      <Icon code={icon} color="#ca3060" size="calc(20 * var(--sp))" />
      <span>{caption}</span>
      <IonRippleEffect />
    </button>
  );
}
