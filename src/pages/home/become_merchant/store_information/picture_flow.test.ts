import { describe, expect, it } from 'vitest';
import { MemoryImagePicker } from '../../../../platform/image_picker';
import {
  MemoryPermissions,
  type AppPermission,
  type PermissionStatus,
} from '../../../../platform/permissions';
import { FakePictureScaler } from '../../../../platform/picture_scaler';
import type { PlatformLook } from '../../../../platform/platform_look';
import { obtainPermission } from '../../../../widgets/dialogs/obtain_permission';
import { pickPicture, scaledPicture } from './picture_flow';

const photo = { path: '/DCIM/IMG_1.jpg', blob: new Blob(['jpeg']) };

/**
 * Taken from the constructor, so it follows the class when its parameter changes.
 */
type Statuses = ConstructorParameters<typeof MemoryPermissions>[0];

/**
 * `statuses` hold before any request, `afterRequest` is what a request turns them into.
 */
function platform(statuses: Statuses, look: PlatformLook = 'android', afterRequest: Statuses = {}) {
  const permissions = new MemoryPermissions(statuses, afterRequest);
  // The picker holds a single photo, so a second pick gets nothing.
  const picker = new MemoryImagePicker([photo]);
  const dialogs: string[] = [];
  const explain = async (name: string) => void dialogs.push(name);
  return {
    permissions,
    picker,
    look,
    dialogs,
    // The real permission step runs here; just its permissions and its dialog are replaced.
    obtainPermission: (permission: AppPermission, name: string) =>
      obtainPermission(permission, name, permissions, explain),
  };
}

describe('taking or choosing the store photo', () => {
  it('picks at once with the permission granted', async () => {
    const p = platform({ camera: 'granted' });
    expect(await pickPicture('camera', p)).toEqual({ kind: 'picked', picture: photo });
    expect(p.picker.asked).toEqual(['camera']);
    expect(p.permissions.requests).toBe(0);
  });

  it.each<[PermissionStatus, string, number]>([
    ['granted', 'picked', 1],
    ['denied', 'none', 0],
  ])('asks a permission not yet asked: answered %s gives %s', async (answer, kind, picks) => {
    const p = platform({ camera: 'denied' }, 'android', { camera: answer });
    expect((await pickPicture('camera', p)).kind).toBe(kind);
    expect(p.permissions.requests).toBe(1);
    expect(p.picker.asked).toHaveLength(picks);
    // A plain refusal stays silent, even when it answers the request; the dialog is kept for a
    // refusal for good.
    expect(p.dialogs).toEqual([]);
  });

  it.each<[PlatformLook, 'camera' | 'gallery', string]>([
    ['android', 'camera', 'Camera'],
    ['android', 'gallery', 'Storage'],
    ['ios', 'gallery', 'Photos'],
  ])('on %s, a %s refused for good shows the %s dialog', async (look, origin, name) => {
    // All three permissions are refused, so the dialog's name proves which one was asked for.
    // "restricted" counts as refused for good too.
    const p = platform(
      { camera: 'permanentlyDenied', storage: 'permanentlyDenied', photos: 'restricted' },
      look,
    );
    expect(await pickPicture(origin, p)).toEqual({ kind: 'none' });
    expect(p.dialogs).toEqual([name]);
    expect(p.picker.asked).toEqual([]);
  });

  it('gives nothing when the merchant backs out of the picker', async () => {
    const p = platform({ storage: 'granted' });
    // Uses up the only photo; the next pick then stands for backing out.
    await pickPicture('gallery', p);
    expect(await pickPicture('gallery', p)).toEqual({ kind: 'none' });
  });

  it('keeps only the picture scaled to 600 wide, under the name it was picked with', async () => {
    const scaled = new Blob(['small jpeg'], { type: 'image/jpeg' });
    const scaler = new FakePictureScaler(scaled);
    expect(await scaledPicture(photo, scaler)).toEqual({
      kind: 'picture',
      picture: { path: photo.path, blob: scaled },
    });
    expect(scaler.widths).toEqual([600]);
  });

  it('turns away a file that cannot be decoded', async () => {
    // Given an Error, the fake scaler fails with it, which must come out as an outcome and not as
    // a rejection.
    const scaler = new FakePictureScaler(new Error('decode failed'));
    expect(await scaledPicture(photo, scaler)).toEqual({ kind: 'unreadable' });
  });
});
