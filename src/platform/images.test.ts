import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickImages, reencode } from './images';

jest.unmock('./images');

const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');

const asset = (n: number, extra: object = {}) => ({ uri: `file:///p${n}.jpg`, width: 100 * n, height: 50 * n, ...extra });

describe('pickImages', () => {
  it('asks for images only, multiple exactly when more than one is allowed, unchanged quality', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await pickImages({ max: 1 });
    await pickImages({ max: 9 });
    expect(launch.mock.calls.map(([options]) => options)).toEqual([
      { mediaTypes: ['images'], allowsMultipleSelection: false, selectionLimit: 1, quality: 1 },
      { mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 9, quality: 1 },
    ]);
  });

  it('gives an empty list when the user cancels', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImages({ max: 3 })).resolves.toEqual([]);
  });

  it('gives at most max pictures in the order picked, with the fields that are known', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset(1, { mimeType: 'image/png', fileName: 'a.PNG', fileSize: 10 }), asset(2, { mimeType: undefined }), asset(3)],
    } as never);
    await expect(pickImages({ max: 2 })).resolves.toEqual([
      { uri: 'file:///p1.jpg', width: 100, height: 50, mimeType: 'image/png', fileName: 'a.PNG', fileSize: 10 },
      { uri: 'file:///p2.jpg', width: 200, height: 100 },
    ]);
  });

  it('lets a picker failure reach the caller', async () => {
    launch.mockRejectedValue(new Error('picker broke'));
    await expect(pickImages({ max: 1 })).rejects.toThrow('picker broke');
  });
});

describe('reencode', () => {
  function manipulator(saved: object) {
    const image = { saveAsync: jest.fn(async () => saved), release: jest.fn() };
    const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
    jest.spyOn(ImageManipulator, 'manipulate').mockReturnValue(context as never);
    return { context, image };
  }

  it('resizes by the given side, saves in the format and quality asked, with base64', async () => {
    const { context, image } = manipulator({ uri: 'file:///out.webp', width: 960, height: 480, base64: 'QUJD' });
    await expect(reencode('file:///in.png', { width: 960, format: 'webp', quality: 0.65 })).resolves.toEqual({
      uri: 'file:///out.webp',
      width: 960,
      height: 480,
      base64: 'QUJD',
    });
    expect(context.resize).toHaveBeenCalledWith({ width: 960, height: null });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'webp', compress: 0.65, base64: true });
    expect([image.release, context.release].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('keeps the size when no side is given', async () => {
    const { context } = manipulator({ uri: 'u', width: 1, height: 1, base64: 'x' });
    await reencode('file:///in.jpg', { format: 'jpeg', quality: 1 });
    expect(context.resize).not.toHaveBeenCalled();
  });

  it('fails when no base64 text comes back, rather than handing out an empty picture', async () => {
    const { context } = manipulator({ uri: 'u', width: 1, height: 1 });
    await expect(reencode('file:///in.jpg', { height: 1280, format: 'jpeg', quality: 0.76 })).rejects.toThrow();
    expect(context.release).toHaveBeenCalled();
  });
});
