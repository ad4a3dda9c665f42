/*
 * Runs the camera adapters against a fake plugin, handed in through the loader each constructor
 * takes, so no device or real file picker is needed. A photo is followed along two paths: as a
 * data address from `getPhoto`, and as a file from `getFilePhoto` whose bytes `readPhoto` then
 * fetches. The web adapter is checked for what it adds to the device one: the file input flag, its
 * own scaling and the release of local addresses. The closing parts cover which adapter the
 * provider picks and the arithmetic of the scaled size.
 */
import { TestBed } from '@angular/core/testing';
import { CameraAdapter, DOCUMENT_PHOTO_OPTIONS, PROFILE_PHOTO_OPTIONS } from './camera';
import { provideCamera } from './camera.providers';
import { CameraPlugin, CapacitorCamera, DevicePhotoRequest, filePhotoOf } from './camera.capacitor';
import { Size, WebCamera, fitWithin } from './camera.web';

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * Takes the answer as a function, so a rejecting promise is created only when a photo is asked for
 * and is handled by that call.
 */
function plugin(answer: () => Promise<unknown>) {
  const requests: DevicePhotoRequest[] = [];
  // The comma expression stores the request before answering, so it is on record even when the
  // answer rejects.
  const camera: CameraPlugin = { getPhoto: (request) => (requests.push(request), answer()) };
  return { camera, requests, load: vi.fn(() => Promise.resolve(camera)) };
}

describe('CapacitorCamera', () => {
  it('asks the device for one photo as a data address with the caller\'s settings and no source', async () => {
    const { load, requests } = plugin(() => Promise.resolve({ dataUrl: PHOTO, format: 'jpeg' }));
    await expect(new CapacitorCamera(load).getPhoto(PROFILE_PHOTO_OPTIONS)).resolves.toBe(PHOTO);
    // Comparing the whole list proves there was exactly one request, and a `source` with a value
    // would make it fail.
    expect(requests).toEqual([
      { quality: 90, allowEditing: false, resultType: 'dataUrl', correctOrientation: true, width: 550, height: 550 },
    ]);
  });

  // A cancel is told by its message, whether it comes as an Error or as a plain object. The other
  // three cases resolve, but with nothing usable as an image data address, and end in the same
  // null.
  it.each([
    ['the member cancels (an error)', () => Promise.reject(new Error('User cancelled photos app'))],
    ['the member cancels (a plain rejection record)', () => Promise.reject({ message: 'User cancelled photos app' })],
    ['the reply has no data address', () => Promise.resolve({ webPath: 'blob:x', format: 'jpeg' })],
    ['the address is no image', () => Promise.resolve({ dataUrl: 'data:text/html;base64,PGI+' })],
    ['the reply is no record', () => Promise.resolve('data:image/png;base64,AA')],
  ])('gives none when %s', async (_case, answer) => {
    await expect(new CapacitorCamera(plugin(answer).load).getPhoto(PROFILE_PHOTO_OPTIONS)).resolves.toBeNull();
  });

  it('passes any other failure on', async () => {
    const denied = new Error('User denied access to photos');
    // The message also starts with "User" and speaks of photos, yet must not pass for a cancel.
    // `toBe` demands the very same error object, not a wrapped copy.
    await expect(new CapacitorCamera(plugin(() => Promise.reject(denied)).load).getPhoto(PROFILE_PHOTO_OPTIONS)).rejects.toBe(denied);
  });

  it('loads the plugin once, and again after a failed load', async () => {
    const { camera } = plugin(() => Promise.resolve({ dataUrl: PHOTO }));
    const load = vi.fn<() => Promise<CameraPlugin>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(camera);
    const adapter = new CapacitorCamera(load);
    await expect(adapter.getPhoto(PROFILE_PHOTO_OPTIONS)).rejects.toThrow('chunk failed');
    await adapter.getPhoto(PROFILE_PHOTO_OPTIONS);
    await adapter.getPhoto(PROFILE_PHOTO_OPTIONS);
    // Three calls make two loads: the first fails and is not kept, the second loads again, the
    // third reuses that plugin.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('CapacitorCamera file photos', () => {
  const BYTES = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

  it('asks for one photo as a file, unscaled and unturned, and reads its bytes from the address', async () => {
    // The reply carries two addresses; the photo must take `webPath`, the one the web view can
    // read, and not `path`.
    const { load, requests } = plugin(() => Promise.resolve({ path: 'file:///p/1.jpeg', webPath: 'http://localhost/_capacitor_file_/p/1.jpeg', format: 'jpeg' }));
    const read = vi.fn(() => Promise.resolve(BYTES));
    const camera = new CapacitorCamera(load, read);
    const photo = await camera.getFilePhoto(DOCUMENT_PHOTO_OPTIONS);
    expect(photo).toEqual({ address: 'http://localhost/_capacitor_file_/p/1.jpeg', format: 'jpeg' });
    // No bounds and no `correctOrientation` here, because a document photo is uploaded as it was
    // taken.
    expect(requests).toEqual([{ quality: 90, allowEditing: false, resultType: 'uri' }]);
    await expect(camera.readPhoto(photo!)).resolves.toBe(BYTES);
    expect(read).toHaveBeenCalledWith('http://localhost/_capacitor_file_/p/1.jpeg');
  });

  it('gives none when the member cancels', async () => {
    const { load } = plugin(() => Promise.reject(new Error('User cancelled photos app')));
    await expect(new CapacitorCamera(load).getFilePhoto(DOCUMENT_PHOTO_OPTIONS)).resolves.toBeNull();
  });

  // The reply is untyped, so a photo needs both a non-empty `webPath` and a format that is a plain
  // name; if either is missing or odd, the result is null and not an error.
  it.each([
    ['a reply with a file and its format', { webPath: 'blob:a', format: 'png' }, { address: 'blob:a', format: 'png' }],
    ['no address', { format: 'jpeg' }, null],
    ['an empty address', { webPath: '', format: 'jpeg' }, null],
    ['no format', { webPath: 'blob:a' }, null],
    ['a format that is no plain name', { webPath: 'blob:a', format: '../x' }, null],
    ['a data address only', { dataUrl: 'data:image/png;base64,AA', format: 'png' }, null],
    ['no record', 'blob:a', null],
  ])('reads %s', (_case, reply, photo) => {
    expect(filePhotoOf(reply)).toEqual(photo);
  });
});

describe('WebCamera', () => {
  it('picks through the hidden file input, then scales the file to the asked bounds and quality', async () => {
    const { load, requests } = plugin(() => Promise.resolve({ dataUrl: PHOTO }));
    const scale = vi.fn((_address: string, _bounds: Size, _quality: number) => Promise.resolve('data:image/jpeg;base64,small'));
    await expect(new WebCamera(load, scale).getPhoto(PROFILE_PHOTO_OPTIONS)).resolves.toBe('data:image/jpeg;base64,small');
    // The bounds still go to the plugin, although the adapter scales the result itself.
    expect(requests[0]).toMatchObject({ webUseInput: true, resultType: 'dataUrl', width: 550, height: 550 });
    // Quality is handed on in the 0-100 range; `scaleToFit` divides it by 100 for the canvas, so
    // 90 becomes 0.9.
    expect(scale.mock.calls).toEqual([[PHOTO, { width: 550, height: 550 }, 90]]);
  });

  it('gives none on the file input\'s cancel, without scaling', async () => {
    const { load } = plugin(() => Promise.reject(new Error('User cancelled photos app')));
    const scale = vi.fn(() => Promise.resolve('never'));
    await expect(new WebCamera(load, scale).getPhoto(PROFILE_PHOTO_OPTIONS)).resolves.toBeNull();
    expect(scale).not.toHaveBeenCalled();
  });
});

describe('WebCamera file photos', () => {
  it('picks through the hidden file input, does not scale, and gives up the local address once read', async () => {
    const { load, requests } = plugin(() => Promise.resolve({ webPath: 'blob:picked', format: 'jpeg' }));
    const scale = vi.fn(() => Promise.resolve('never'));
    const read = vi.fn(() => Promise.resolve(new Blob(['x'])));
    // Replaced by a stub that only records, since `blob:picked` is a made-up address.
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const camera = new WebCamera(load, scale, read);
    const photo = await camera.getFilePhoto(DOCUMENT_PHOTO_OPTIONS);
    expect(requests[0]).toEqual({ quality: 90, allowEditing: false, resultType: 'uri', webUseInput: true });
    // Picking must leave the address alive, because a revoked one can no longer be read.
    expect(revoke).not.toHaveBeenCalled();
    await camera.readPhoto(photo!);
    expect(revoke).toHaveBeenCalledWith('blob:picked');
    expect(scale).not.toHaveBeenCalled();
    // The spy sits on the global `URL`, so it would otherwise stay in place for later tests.
    revoke.mockRestore();
  });
});

describe('CameraAdapter in a plain web page', () => {
  it('is the file picker one, which scales the picked file itself', () => {
    TestBed.configureTestingModule({ providers: [provideCamera()] });
    // `WebCamera` extends `CapacitorCamera`, so only a check against the subclass tells the two
    // choices apart.
    expect(TestBed.inject(CameraAdapter)).toBeInstanceOf(WebCamera);
  });
});

describe('fitWithin', () => {
  const box = { width: 550, height: 550 };
  // For 4000 by 3000 the scale is the smallest of 1, 0.1375 and 0.183, and 3000 * 0.1375 = 412.5
  // rounds to 413. The 1 keeps small photos from being enlarged. The strip scales by 0.0055, so
  // its height of 10 would round to 0 and is raised to 1.
  it.each([
    ['a landscape photo', { width: 4000, height: 3000 }, { width: 550, height: 413 }],
    ['a portrait photo', { width: 3000, height: 4000 }, { width: 413, height: 550 }],
    ['a square photo', { width: 1100, height: 1100 }, { width: 550, height: 550 }],
    ['a photo that fits keeps its size', { width: 300, height: 200 }, { width: 300, height: 200 }],
    ['a thin strip keeps at least one pixel', { width: 100000, height: 10 }, { width: 550, height: 1 }],
  ])('%s', (_case, size, fitted) => {
    expect(fitWithin(size, box)).toEqual(fitted);
  });
});
