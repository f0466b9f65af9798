import type { ImageCompressor } from '../../../../platform/image_compressor';
import type { ImagePicker, PickedPicture, PictureOrigin } from '../../../../platform/image_picker';
import type { AppPermission } from '../../../../platform/permissions';
import type { PlatformLook } from '../../../../platform/platform_look';

export interface PictureFlowPlatform {
  readonly picker: ImagePicker;
  readonly compressor: ImageCompressor;
  readonly look: PlatformLook;
  /** The app's one permission step: true once granted. */
  readonly obtainPermission: (permission: AppPermission, name: string) => Promise<boolean>;
}

/** What came back: a readable picture, nothing (refused or backed out), or an unreadable file. */
export type PictureOutcome =
  | { readonly kind: 'picture'; readonly picture: PickedPicture }
  | { readonly kind: 'none' }
  | { readonly kind: 'unreadable' };

function permissionOf(origin: PictureOrigin, look: PlatformLook): [AppPermission, string] {
  if (origin === 'camera') return ['camera', 'Camera'];
  return look === 'android' ? ['storage', 'Storage'] : ['photos', 'Photos'];
}

/**
 * The camera or gallery flow after its permission. A picture the device cannot decode never
 * reaches the form, so it cannot fail the upload later.
 */
export async function pickPicture(
  origin: PictureOrigin,
  platform: PictureFlowPlatform,
): Promise<PictureOutcome> {
  const [permission, name] = permissionOf(origin, platform.look);
  if (!(await platform.obtainPermission(permission, name))) return { kind: 'none' };
  const picture = await platform.picker.pick(origin);
  if (!picture) return { kind: 'none' };
  try {
    await platform.compressor.properties(picture.blob);
  } catch {
    return { kind: 'unreadable' };
  }
  return { kind: 'picture', picture };
}
