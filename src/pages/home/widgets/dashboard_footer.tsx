/*
 * Draws a row of four icon buttons that open addresses from the build settings outside the app. A
 * tap runs the icon's onTap, which calls onUrl, and that hands the address to the current
 * launcher. Facebook alone passes a second address, so the other icons get a single attempt.
 */
import { urlLauncher } from '../../../platform/url_launcher';
import { buildSettings } from '../../../util/build_settings';

/** Opens an address outside the app, or the fallback when that fails; never reports. */
export async function onUrl(url: string, fallback?: string): Promise<void> {
  const launcher = urlLauncher.get();
  // A rejection is turned into false, so a launch that throws and one that reports failure both
  // lead to the fallback.
  const opened = await launcher.launch(url).catch(() => false);
  if (!opened && fallback !== undefined) {
    await launcher.launch(fallback).catch(() => false);
  }
}

/** The social-network links under the home body. */
export function DashboardFooter() {
  return (
    <div className="dashboard-footer" data-view="dashboard-footer">
      <SocialIcon
        picture="/assets/fb.png"
        label="Facebook"
        onTap={() => onUrl(buildSettings.facebookAppUrl, buildSettings.facebookUrl)}
      />
      <SocialIcon
        picture="/assets/youtube.png"
        label="YouTube"
        onTap={() => onUrl(buildSettings.youtubeUrl)}
      />
      <SocialIcon
        picture="/assets/twitter.png"
        label="Twitter"
        onTap={() => onUrl(buildSettings.twitterUrl)}
      />
      <SocialIcon
        picture="/assets/insta.png"
        label="Instagram"
        onTap={() => onUrl(buildSettings.instagramUrl)}
      />
    </div>
  );
}

export function SocialIcon({
  picture,
  label,
  onTap,
}: {
  picture: string;
  label: string;
  /**
   * The button discards this promise, so the callback has to handle its own failures.
   */
  onTap: () => Promise<void>;
}) {
  return (
    <button type="button" className="social-icon" aria-label={label} onClick={() => void onTap()}>
      <img src={picture} alt="" />
    </button>
  );
}
