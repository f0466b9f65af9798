import { crashReporter, type CrashReporter } from '../platform/crash_reporter';
import {
  gallery as galleryFacility,
  type Gallery,
  type GalleryPermission,
} from '../platform/gallery';
import { permissions as permissionsFacility, type Permissions } from '../platform/permissions';
import { screenCapture, type ScreenCapture } from '../platform/screen_capture';
import { share as shareFacility, type Share } from '../platform/share';
import { obtainPermission } from './dialogs/obtain_permission';
import { plainSnackBar } from './feedback/snack_bars';
import type { PageFeedback } from './feedback/use_feedback';

/** Pictures made from the screen have three image pixels per CSS pixel. */
export const SCREEN_IMAGE_PIXEL_RATIO = 3;

const DOWNLOADED = 'Your Qr Code has been downloaded successfully';
const SAVE_FAILED = 'The picture could not be saved';

/** What a page's picture of a screen part needs of the platform; the app's own by default. */
export interface ImagePlatform {
  readonly capture: ScreenCapture;
  readonly gallery: Gallery;
  readonly permissions: Permissions;
  readonly share: Share;
  readonly crashes: CrashReporter;
}

const appPlatform = (): ImagePlatform => ({
  capture: screenCapture.get(),
  gallery: galleryFacility.get(),
  permissions: permissionsFacility.get(),
  share: shareFacility.get(),
  crashes: crashReporter.get(),
});

/** The name the settings dialog gives each permission the gallery may need. */
const permissionName: Record<GalleryPermission, string> = { storage: 'Storage', photos: 'Photos' };

/** Where the gallery needs a permission, asks for it the app's one way. */
async function galleryAllows({ gallery, permissions }: ImagePlatform): Promise<boolean> {
  const needed = await gallery.permission();
  return needed === null || obtainPermission(needed, permissionName[needed], permissions);
}

/** A library's own text never reaches the merchant: the detail goes to crash reporting. */
function saveFailed(error: unknown, feedback: PageFeedback, { crashes }: ImagePlatform): void {
  crashes.recordError(error, error instanceof Error ? error.stack : undefined, false);
  feedback.showError(SAVE_FAILED);
}

/**
 * A marked part of a page as a picture: saved to the gallery with its confirmation, or shared.
 * The confirmation comes only when the gallery took the picture; any failure shows the red
 * snackbar with the app's sentence instead.
 */
export const ImageDownloader = {
  render(element: HTMLElement, platform: ImagePlatform = appPlatform()): Promise<Blob> {
    return platform.capture.toPng(element, SCREEN_IMAGE_PIXEL_RATIO);
  },

  /** Renders, obtains the permission where the gallery needs one, saves and confirms. */
  async downloadImage(
    element: HTMLElement,
    feedback: PageFeedback,
    platform: ImagePlatform = appPlatform(),
  ): Promise<void> {
    let png: Blob;
    try {
      png = await ImageDownloader.render(element, platform);
      if (!(await galleryAllows(platform))) return;
    } catch (error) {
      saveFailed(error, feedback, platform);
      return;
    }
    await ImageDownloader.download(png, feedback, platform);
  },

  /** Saves the picture and confirms behind any snackbar already shown. */
  async download(
    png: Blob,
    feedback: PageFeedback,
    platform: ImagePlatform = appPlatform(),
  ): Promise<void> {
    try {
      await platform.gallery.savePng(png);
    } catch (error) {
      saveFailed(error, feedback, platform);
      return;
    }
    feedback.enqueueSnackBar(plainSnackBar(DOWNLOADED, 'Ok'));
  },

  /** Renders and opens the share sheet with the picture under `fileName` and the text. */
  async shareImage(
    element: HTMLElement,
    fileName: string,
    text: string,
    platform: ImagePlatform = appPlatform(),
  ): Promise<void> {
    const png = await ImageDownloader.render(element, platform);
    const file = new File([png], fileName, { type: 'image/png' });
    await platform.share.share({ text, files: [file] });
  },
};
