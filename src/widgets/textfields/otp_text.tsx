import { useNavigator } from '../../core/navigator';
import { brandColor, cssColor } from '../../style/colors';
import { MaterialIcon } from '../material_icons';
import './text_form_field.css';

/** The line saying where the SMS code is awaited; with `edit`, a button back to change the number. */
export function OtpText({ mobileNumber, edit }: { mobileNumber: string; edit: boolean }) {
  const navigator = useNavigator();
  return (
    <div className="otp-text" data-view="otp-text">
      <p className="otp-text-line">
        Waiting to automatically detect and SMS send to{' '}
        <span className="otp-text-number">{`+91 ${mobileNumber}`}</span>
      </p>
      {edit && (
        <button
          type="button"
          className="otp-text-edit"
          aria-label="Edit number"
          onClick={() => navigator.pop()}
        >
          <MaterialIcon name="edit" color={cssColor(brandColor)} />
        </button>
      )}
    </div>
  );
}
