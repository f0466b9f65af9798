import type { Ref } from 'react';
import { buildSettings } from '../../util/build_settings';
import { FitText } from '../../widgets/fit_text';
import { norvLogoUrl } from '../../widgets/norv_logo';
import { Gap, QrContainer, type QrContainerProps } from './qr_container';
import './qr_card.css';

/**
 * The part of the QR page that becomes the picture: the gradient frame, the card, and the round
 * logo badge over the card's empty top.
 */
export function QrCardBlock({ ref, ...card }: QrContainerProps & { ref?: Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} className="qr-card-block" data-view="qr-card-block">
      <Gap h={94} />
      <QrContainer {...card} />
      <QrNorvLogo />
    </div>
  );
}

/** The brand logo in a white circle, over the brand line. */
export function QrNorvLogo() {
  return (
    <div className="qr-norv-logo" data-view="qr-norv-logo">
      <div className="qr-norv-logo-circle">
        <img src={norvLogoUrl} alt="" />
      </div>
      <FitText className="qr-norv-logo-line">{`Norv Wallet- ${buildSettings.brandSlogan}`}</FitText>
      <Gap h={6} />
    </div>
  );
}
