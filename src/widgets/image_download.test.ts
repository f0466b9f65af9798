/*
 * Drives ImageDownloader through in-memory platform facilities and checks what was rendered,
 * saved, shared, reported and shown. Each case builds its platform, runs one call to its end, then
 * reads the arrays the fakes filled. Page messages land in a local recorder, but the permission
 * dialog opens on the app's shared messenger, so that state outlives a case and has to be emptied
 * between them.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '../platform/crash_reporter';
import { MemoryGallery, type GalleryPermission } from '../platform/gallery';
import { MemoryPermissions, type PermissionStatus } from '../platform/permissions';
import { MemoryScreenCapture, type ScreenCapture } from '../platform/screen_capture';
import { MemoryShare } from '../platform/share';
import type { CustomDailogProps } from './dialogs/custom_dailog';
import { feedback as appFeedback } from './feedback/feedback';
import type { SnackBar } from './feedback/snack_bars';
import type { PageFeedback } from './feedback/use_feedback';
import { ImageDownloader, type ImagePlatform } from './image_download';

const picture = new Blob(['card'], { type: 'image/png' });

/** What the page was told: snackbars queued behind the shown one, and red ones. */
function recordingFeedback() {
  const queued: SnackBar[] = [];
  const errors: string[] = [];
  // The cast is needed because just two of the PageFeedback methods exist here; code that called
  // another, such as showSnackBar, would throw a TypeError.
  const feedback = {
    enqueueSnackBar: (bar: SnackBar) => queued.push(bar),
    showError: (message: string) => errors.push(message),
  } as unknown as PageFeedback;
  return { feedback, queued, errors };
}

/**
 * Hands back the fakes next to the platform built from them, so a case can read what they
 * recorded. The gallery is left out because the caller already holds it.
 */
function platformWith(
  gallery: MemoryGallery,
  statuses: Partial<Record<GalleryPermission, PermissionStatus>> = {},
  afterRequest: Partial<Record<GalleryPermission, PermissionStatus>> = {},
  capture = new MemoryScreenCapture(picture),
) {
  const permissions = new MemoryPermissions(statuses, afterRequest);
  const share = new MemoryShare();
  const crashes = new RecordingCrashReporter();
  const platform: ImagePlatform = { capture, gallery, permissions, share, crashes };
  return { platform, capture, permissions, share, crashes };
}

/**
 * An empty object is enough: the downloader only passes the element on to the capture and never
 * touches the DOM itself.
 */
const element = {} as HTMLElement;

/** The settings dialog opened on the app's messenger, if any, and closes it. */
function takePermissionDialog(): string | null {
  // Closing removes the dialog from the messenger, but the entry held here keeps its content, so
  // the message can be read from the element's props without rendering it.
  const [dialog] = appFeedback.snapshot().dialogs;
  if (!dialog) return null;
  appFeedback.closeDialog(dialog.id);
  return (dialog.content as ReactElement<CustomDailogProps>).props.message;
}

afterEach(() => {
  // closeTopDialog returns false once the stack is empty, which ends the loop. A dialog left by a
  // failed case would otherwise be picked up by the next one.
  while (appFeedback.closeTopDialog());
});

describe('ImageDownloader.downloadImage', () => {
  it('renders at three pixels per CSS pixel, saves, and confirms behind the shown snackbar', async () => {
    const gallery = new MemoryGallery();
    const { platform, capture } = platformWith(gallery);
    const { feedback, queued, errors } = recordingFeedback();
    await ImageDownloader.downloadImage(element, feedback, platform);
    expect(capture.captured).toEqual([{ element, pixelRatio: 3 }]);
    expect(gallery.saved).toEqual([picture]);
    expect(errors).toEqual([]);
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatchObject({
      kind: 'plain',
      message: 'Your Qr Code has been downloaded successfully',
      action: { label: 'Ok' },
    });
  });

  // Each row sets one failure and leaves the other null, so the save and the render are tested
  // apart. The empty-message row shows that the red sentence does not depend on the error's text.
  it.each([
    ['a save that fails', new Error('No space left on device'), null],
    ['a save that fails without a reason', new Error(''), null],
    ['a render that fails', null, new Error('The card has no size')],
  ])(
    '%s shows the sentence in red, reports the failure, and confirms nothing',
    async (_n, saveFailure, renderFailure) => {
      const gallery = new MemoryGallery(saveFailure);
      const capture = new MemoryScreenCapture(picture, renderFailure);
      const { platform, crashes } = platformWith(gallery, {}, {}, capture);
      const { feedback, queued, errors } = recordingFeedback();
      await ImageDownloader.downloadImage(element, feedback, platform);
      expect(errors).toEqual(['The picture could not be saved']);
      // With one of the two always null, this picks the very error the row supplied, here expected
      // as non-fatal.
      expect(crashes.recorded).toEqual([{ error: saveFailure ?? renderFailure, fatal: false }]);
      expect(queued).toEqual([]);
      expect(gallery.saved).toEqual([]);
    },
  );

  it.each<
    [
      string,
      GalleryPermission,
      PermissionStatus,
      PermissionStatus | undefined,
      boolean,
      string | null,
    ]
  >([
    ['storage never asked, then granted', 'storage', 'denied', 'granted', true, null],
    ['storage never asked, then refused', 'storage', 'denied', 'denied', false, null],
    [
      'storage refused for good',
      'storage',
      'permanentlyDenied',
      undefined,
      false,
      'App need Storage permission to proceed',
    ],
    [
      'photos restricted',
      'photos',
      'restricted',
      undefined,
      false,
      'App need Photos permission to proceed',
    ],
    ['photos granted', 'photos', 'granted', undefined, true, null],
  ])(
    'where the gallery needs a permission: %s',
    async (_n, needs, status, answer, saved, dialog) => {
      const gallery = new MemoryGallery(null, needs);
      // A row without an answer passes an empty second map. For example, storage 'denied' with
      // answer 'granted' ends in one save, one confirmation and no dialog.
      const { platform } = platformWith(
        gallery,
        { [needs]: status },
        answer ? { [needs]: answer } : {},
      );
      const { feedback, queued, errors } = recordingFeedback();
      await ImageDownloader.downloadImage(element, feedback, platform);
      expect(gallery.saved).toHaveLength(saved ? 1 : 0);
      expect(queued).toHaveLength(saved ? 1 : 0);
      expect(errors).toEqual([]);
      // The download has already settled while the dialog is still open, so it must not wait for
      // the merchant's answer to it.
      expect(takePermissionDialog()).toBe(dialog);
    },
  );

  it('asks for no permission where the gallery needs none', async () => {
    const gallery = new MemoryGallery();
    // Storage is refused for good on purpose: if the status were consulted at all, the save would
    // be missing or a dialog would appear.
    const { platform, permissions } = platformWith(gallery, { storage: 'permanentlyDenied' });
    await ImageDownloader.downloadImage(element, recordingFeedback().feedback, platform);
    expect(permissions.requests).toBe(0);
    expect(gallery.saved).toHaveLength(1);
    expect(takePermissionDialog()).toBeNull();
  });
});

describe('ImageDownloader.shareImage', () => {
  it('shares one PNG under the given name with the text, the newer picture each time', async () => {
    let renders = 0;
    const capture: ScreenCapture = {
      // Numbers each render, so two pictures can be told apart by their content.
      toPng: async () => new Blob([`card ${++renders}`], { type: 'image/png' }),
    };
    const { platform, share } = platformWith(new MemoryGallery(), {}, {});
    const sharing = { ...platform, capture };
    await ImageDownloader.shareImage(element, 'qrcode.png', '', sharing);
    await ImageDownloader.shareImage(element, 'qrcode.png', '', sharing);
    const files = share.requests.map((r) => r.files ?? []);
    expect(share.requests.map((r) => r.text)).toEqual(['', '']);
    expect(files.map((f) => f.map((file) => [file.name, file.type]))).toEqual([
      [['qrcode.png', 'image/png']],
      [['qrcode.png', 'image/png']],
    ]);
    // Both files share a name and type, so only the content shows that the second share rendered
    // afresh; a reused picture would read 'card 1'.
    expect(await files[1]![0]!.text()).toBe('card 2');
  });
});
