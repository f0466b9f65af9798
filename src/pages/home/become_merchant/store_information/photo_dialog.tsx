/*
 * Asks where the store photo should come from and waits for the answer. Each option closes the
 * dialog with its origin, which then becomes the result of the promise.
 */
import type { PictureOrigin } from '../../../../platform/image_picker';
import { feedback } from '../../../../widgets/feedback/feedback';

/** "Add a Photo": the camera, the gallery, or nothing ("Cancel" or a tap outside). */
export async function askPhotoOrigin(): Promise<PictureOrigin | null> {
  const origin = await feedback.showDialog<PictureOrigin>((close) => (
    <div className="alert-dialog photo-dialog" role="dialog" aria-label="Add a Photo">
      <h2 className="alert-dialog-title">Add a Photo</h2>
      <div className="photo-dialog-options">
        <button type="button" onClick={() => close('camera')}>
          Take Photo
        </button>
        <button type="button" onClick={() => close('gallery')}>
          Choose from gallery
        </button>
        <button type="button" onClick={() => close()}>
          Cancel
        </button>
      </div>
    </div>
  ));
  // Closing without an origin gives undefined; callers get null and have one empty case to test.
  return origin ?? null;
}
