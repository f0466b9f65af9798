import { QrCodeGenerate } from '../../widgets/qr_code/qr_code_generate';
import './qr_card.css';

const logos = `${import.meta.env.BASE_URL}assets/upi_logos/`;

/** The UPI apps that can pay the QR, in the card's order. */
const UPI_APPS = [
  ['Paytm', 'paytm.png'],
  ['Google Pay', 'gpay.jpg'],
  ['PhonePay', 'phonepe.png'],
  ['Whatsapp', 'whatsapp.png'],
  ['Amazon', 'amazon.png'],
] as const;

export interface QrContainerProps {
  readonly businessName: string;
  /** The cashback percentage as the server wrote it; empty until the figures arrive. */
  readonly cashback: string;
  /** The server's QR picture in Base64. */
  readonly qrString: string | null;
  readonly vpa: string;
  readonly userName: string;
}

/** Empty room of `h` design units of height. */
export function Gap({ h }: { h: number }) {
  return <div style={{ height: `calc(${h} * var(--h))`, flex: 'none' }} />;
}

/** The white printable card: the UPI band, the store, the QR, the offer and the UPI apps. */
export function QrContainer({ businessName, cashback, qrString, vpa, userName }: QrContainerProps) {
  return (
    <div className="qr-container" data-view="qr-container">
      <Gap h={70} />
      <BhimUpiLogo />
      <Gap h={4} />
      <BussinessName businessName={businessName} />
      <Gap h={10} />
      <div className="qr-container-divider" />
      <Gap h={10} />
      <QrVpa vpa={vpa} />
      <Gap h={4} />
      <QrCodeGenerate qrString={qrString} />
      <Gap h={4} />
      <CashbackUsername userName={userName} cashback={cashback} />
      <Gap h={20} />
      <div className="qr-container-apps">
        {UPI_APPS.map(([caption, picture]) => (
          <UpiLogos key={caption} caption={caption} picture={picture} />
        ))}
      </div>
      <Gap h={10} />
      <div className="qr-container-foot" />
    </div>
  );
}

export function BhimUpiLogo() {
  return (
    <div className="bhim-upi-logo">
      <img src={`${logos}bhim-logo.png`} alt="BHIM UPI" />
    </div>
  );
}

export function BussinessName({ businessName }: { businessName: string }) {
  return (
    <div className="qr-container-line qr-container-business" data-view="business-name">
      {businessName}
    </div>
  );
}

export function QrVpa({ vpa }: { vpa: string }) {
  return (
    <div className="qr-container-line qr-container-vpa" data-view="vpa">
      {vpa}
    </div>
  );
}

export function CashbackUsername({ userName, cashback }: { userName: string; cashback: string }) {
  return (
    <>
      <div className="qr-container-cashback" data-view="cashback">
        {`Scan & Get Flat ${cashback}% Cashback`}
      </div>
      <Gap h={10} />
      <div className="qr-container-user" data-view="user-name">
        {userName}
      </div>
    </>
  );
}

export function UpiLogos({ caption, picture }: { caption: string; picture: string }) {
  return (
    <div className="upi-logos">
      <img src={`${logos}${picture}`} alt="" className="upi-logos-picture" />
      <Gap h={8} />
      <span className="upi-logos-caption">{caption}</span>
    </div>
  );
}
