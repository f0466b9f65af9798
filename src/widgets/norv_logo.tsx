import norvLogo from '../assets/norvlogo.png?inline';
import { buildSettings } from '../util/build_settings';
import './norv_logo.css';

/** The app's logo picture, inside the bundle: the first screens paint it without a request. */
export const norvLogoUrl = norvLogo;

/** The brand block over the log-in, code and PIN screens. */
export function NorvLogo() {
  return (
    <div className="norv-logo" data-view="norv-logo">
      <img src={norvLogoUrl} alt="" className="norv-logo-picture" />
      <div className="norv-logo-name">Norv Merchant</div>
      <div className="norv-logo-slogan">{buildSettings.brandSlogan}</div>
    </div>
  );
}
