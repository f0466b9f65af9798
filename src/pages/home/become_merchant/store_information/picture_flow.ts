import type { ImagePicker, PickedPicture, PictureOrigin } from '../../../../platform/image_picker';
import type { AppPermission } from '../../../../platform/permissions';
import type { PictureScaler } from '../../../../platform/picture_scaler';
import type { PlatformLook } from '../../../../platform/platform_look';

export interface PictureFlowPlatform {
  readonly picker: ImagePicker;
  readonly look: PlatformLook;
  /** The app's one permission step: true once granted. */
  readonly obtainPermission: (permission: AppPermission, name: string) => Promise<boolean>;
}

/** What the picker gave: a file, or nothing (refused or backed out). */
export type PickOutcome =
  { readonly kind: 'picked'; readonly picture: PickedPicture } | { readonly kind: 'none' };

/** The picked file scaled, or a file that cannot be read as a picture. */
export type PictureOutcome =
  { readonly kind: 'picture'; readonly picture: PickedPicture } | { readonly kind: 'unreadable' };

/** The upload's width and quality: the picture kept is the one sent. */
const keptWidth = 600;
const keptQuality = 80;

function permissionOf(origin: PictureOrigin, look: PlatformLook): [AppPermission, string] {
  if (origin === 'camera') return ['camera', 'Camera'];
  return look === 'android' ? ['storage', 'Storage'] : ['photos', 'Photos'];
}

/** The camera or gallery flow after its permission. */
export async function pickPicture(
  origin: PictureOrigin,
  platform: PictureFlowPlatform,
): Promise<PickOutcome> {
  const [permission, name] = permissionOf(origin, platform.look);
  if (!(await platform.obtainPermission(permission, name))) return { kind: 'none' };
  const picture = await platform.picker.pick(origin);
  return picture ? { kind: 'picked', picture } : { kind: 'none' };
}

/**
 * The picked file brought at once to the upload's 600 pixels wide, off the page's thread where
 * the platform can: only the scaled picture is kept, and a file the device cannot decode never
 * reaches the form, so it cannot fail the upload later.
 */
export async function scaledPicture(
  picked: PickedPicture,
  scaler: PictureScaler,
): Promise<PictureOutcome> {
  try {
    const blob = await scaler.scale(picked.blob, keptWidth, keptQuality);
    return { kind: 'picture', picture: { path: picked.path, blob } };
  } catch {
    return { kind: 'unreadable' };
  }
}
