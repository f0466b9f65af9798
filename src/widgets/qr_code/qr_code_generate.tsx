import { useState } from 'react';
import { useScale } from '../../core/screen_util';
import { ImageLoader } from '../image_widget_placeholder';
import { norvLogoUrl } from '../norv_logo';
import { logoOverlay, qrPictureAddress } from './qr_picture';
import './qr_code_generate.css';

/**
 * The server's QR picture in its 200 (w) box, scaled down to fit but never enlarged, with the
 * brand logo over its centre where the screen leaves room for it. Text that is not Base64 shows
 * the placeholder; bytes that are not a picture leave the box empty.
 */
export function QrCodeGenerate({
  qrString,
  squeezed = false,
}: {
  qrString: string | null;
  /** Fitted into the smaller box it is given: the logo's inset passes half of it, no logo shows. */
  squeezed?: boolean;
}) {
  const { screenWidth, w } = useScale();
  const address = qrPictureAddress(qrString);
  const { inset, size } = squeezed ? { inset: 0, size: 0 } : logoOverlay(screenWidth, w);
  return (
    <div
      className={squeezed ? 'qr-code-generate qr-code-generate-squeezed' : 'qr-code-generate'}
      data-view="qr-code-generate"
    >
      {address === null ? (
        <div data-view="qr-placeholder" className="qr-code-placeholder">
          <ImageLoader width="100%" height="100%" />
        </div>
      ) : (
        <QrPicture key={address} address={address} />
      )}
      {size > 0 && (
        <div
          className="qr-code-logo"
          data-view="qr-logo"
          style={{ left: inset, top: inset, width: size, height: size }}
        >
          <img src={norvLogoUrl} alt="" />
        </div>
      )}
    </div>
  );
}

function QrPicture({ address }: { address: string }) {
  const [unreadable, setUnreadable] = useState(false);
  return (
    <img
      src={address}
      alt="QR code"
      className="qr-code-picture"
      style={unreadable ? { visibility: 'hidden' } : undefined}
      onError={() => setUnreadable(true)}
    />
  );
}
