import { IonContent } from '@ionic/react';
import { Button } from './buttons';
import { Loading } from './loading';
import { NorvLogo } from './norv_logo';
import { OtpBoxes, type OtpBoxesProps, type OtpDigits } from './otp_boxes';
import { OtpText } from './textfields/otp_text';
import './otp_page_body.css';

export interface OtpPageBodyProps extends OtpBoxesProps {
  /** Names the page for the browser tests. */
  readonly view: string;
  readonly mobileNumber: string;
  /** Whether the number line offers its edit icon. */
  readonly editNumber: boolean;
  readonly onVerify: (digits: OtpDigits) => void;
  readonly onResend: () => void;
  /** Once the code has done its work, neither button sends anything more. */
  readonly locked?: boolean;
  readonly busy: boolean;
}

/** The body every one-time-code page shares: logo, number, six boxes, "Verify Otp" and resend. */
export function OtpPageBody(props: OtpPageBodyProps) {
  const { view, mobileNumber, editNumber, digits, onVerify, onResend, locked = false } = props;
  return (
    <IonContent className="otp-page" data-view={view}>
      <div className="otp-page-body">
        <NorvLogo />
        <OtpText mobileNumber={mobileNumber} edit={editNumber} />
        <div className="otp-page-boxes">
          <OtpBoxes
            digits={digits}
            onChange={props.onChange}
            listen={props.listen}
            onSmsFilled={props.onSmsFilled}
          />
        </div>
        <Button label="Verify Otp" onTap={() => onVerify(digits)} disabled={locked} />
        <div className="otp-page-resend">
          <span className="otp-page-question">Didn&apos;t receive the code?</span>
          <button
            type="button"
            className="otp-page-resend-link"
            onClick={onResend}
            disabled={locked}
          >
            Resend Code
          </button>
        </div>
      </div>
      {props.busy && <Loading />}
    </IonContent>
  );
}
