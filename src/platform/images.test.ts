import type { ActionResize } from 'expo-image-manipulator';
import { ImageManipulator } from 'expo-image-manipulator';
import webResize from 'expo-image-manipulator/src/web/actions/ResizeAction.web';
import * as ImagePicker from 'expo-image-picker';

import ImageManipulatorContext from 'expo-image-manipulator/src/web/ImageManipulatorContext.web';
import { loadImageAsync } from 'expo-image-manipulator/src/web/utils.web';

import { NOT_A_PICTURE, PICTURE_UNREADABLE, PictureError, pickImages, reencode } from './images';

// Makes the suite use the real module even where a mock of it is registered; Jest's Babel plugin
// hoists this call above the imports.
jest.unmock('./images');

/**
 * Shared by the picker cases, each of which sets its own result. The first one compares the whole
 * call list, so an earlier recorded call would break it.
 */
const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');

/**
 * The number gives each picture its own address and size: asset(2) is 200 × 100. The extra fields
 * are spread last and can override the others.
 */
const asset = (n: number, extra: object = {}) => ({
  uri: `file:///p${n}.jpg`,
  width: 100 * n,
  height: 50 * n,
  ...extra,
});

describe('pickImages', () => {
  it('asks for images only, multiple exactly when more than one is allowed, unchanged quality', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await pickImages({ max: 1 });
    // With 1 above and 9 here, both values of the multiple-selection option are covered.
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
      assets: [
        asset(1, { mimeType: 'image/png', fileName: 'a.PNG', fileSize: 10 }),
        asset(2, { mimeType: undefined }),
        asset(3),
      ],
    } as never);
    // The picker hands over three although two were allowed, so the cut is made after picking.
    // toEqual treats an undefined field like a missing one, so the second picture passes either
    // way.
    await expect(pickImages({ max: 2 })).resolves.toEqual([
      { uri: 'file:///p1.jpg', width: 100, height: 50, mimeType: 'image/png', fileName: 'a.PNG', fileSize: 10 },
      { uri: 'file:///p2.jpg', width: 200, height: 100 },
    ]);
  });

  // the browser picker's own refusal, and what its file dialog lets through the image filter
  it.each([
    [
      'a text file',
      () =>
        launch.mockRejectedValue(new Error('Unsupported file type: text/plain. Only images and videos are supported.')),
    ],
    [
      'a video',
      () =>
        launch.mockResolvedValue({
          canceled: false,
          assets: [{ ...asset(1), type: 'video', mimeType: 'video/mp4' }],
        } as never),
    ],
    [
      'a file of another type',
      () =>
        launch.mockResolvedValue({ canceled: false, assets: [{ ...asset(1), mimeType: 'application/pdf' }] } as never),
    ],
  ])('refuses %s with its own text', async (_case, arrange) => {
    // Rows carry a function so that the shared spy is set when the case runs; set while the table
    // is built, the last row would win.
    arrange();
    // One call is kept and checked twice, for its class and for its text.
    const failure = pickImages({ max: 4 });
    await expect(failure).rejects.toBeInstanceOf(PictureError);
    await expect(failure).rejects.toThrow(NOT_A_PICTURE);
  });

  // A failure that is not recognised as a wrong file type keeps its own message.
  it('lets a picker failure reach the caller', async () => {
    launch.mockRejectedValue(new Error('picker broke'));
    await expect(pickImages({ max: 1 })).rejects.toThrow('picker broke');
  });
});

describe('reencode', () => {
  // Mirrors the library's chain: manipulate gives the context, renderAsync the image and saveAsync
  // the given result. That result is fixed, so a size in it says nothing about what was resized;
  // the returned spies show that.
  function manipulator(saved: object) {
    const image = { saveAsync: jest.fn(async () => saved), release: jest.fn() };
    const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
    jest.spyOn(ImageManipulator, 'manipulate').mockReturnValue(context as never);
    return { context, image };
  }

  it('saves in the format and quality asked, with base64, and lets go of both images', async () => {
    const { image, context } = manipulator({ uri: 'file:///out.webp', width: 960, height: 480, base64: 'QUJD' });
    await expect(reencode('file:///in.png', { width: 960, format: 'webp', quality: 0.65 })).resolves.toEqual({
      uri: 'file:///out.webp',
      width: 960,
      height: 480,
      base64: 'QUJD',
    });
    // The quality is handed to the library under the name compress.
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'webp', compress: 0.65, base64: true });
    // The context and the rendered image are separate objects, and each must be released exactly
    // once.
    expect([image.release, context.release].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  describe('asks the resizer only for the side it sets', () => {
    // Just enough of a 2D canvas for the browser's resizer, which refuses a size that is not a
    // positive number the way Chromium does ("The source height is zero or not a number").
    function canvas(width: number, height: number) {
      const c = {
        width,
        height,
        getContext: () => ({
          // Four bytes per pixel, for red, green, blue and alpha; the content is blank because
          // only sizes matter here.
          getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }),
          createImageData: (w: number, h: number) => {
            // Written as a negated comparison so that NaN and undefined are refused as well as
            // zero; w <= 0 would let both through.
            if (!(w > 0) || !(h > 0))
              throw new Error(`createImageData: the source size ${w} × ${h} is zero or not a number`);
            return { data: new Uint8ClampedArray(w * h * 4) };
          },
          putImageData: () => {},
        }),
      };
      return c as unknown as HTMLCanvasElement;
    }

    // Remembers whether the global existed, because putting back undefined would still leave the
    // name defined.
    const hadDocument = 'document' in globalThis;
    const realDocument = (globalThis as { document?: unknown }).document;
    beforeAll(() => {
      Object.defineProperty(globalThis, 'document', {
        configurable: true,
        value: { createElement: () => canvas(0, 0) },
      });
    });
    afterAll(() => {
      if (hadDocument) Object.defineProperty(globalThis, 'document', { configurable: true, value: realDocument });
      else delete (globalThis as { document?: unknown }).document;
    });

    // The source is 40 × 20. A width of 10 is a quarter, so the height becomes 5; a height of 8 is
    // 0.4 of 20, so the width becomes 16.
    it.each([
      ['a width', { width: 10 }, { width: 10 }, [10, 5]],
      ['a height', { height: 8 }, { height: 8 }, [16, 8]],
    ])('given %s', async (_label, side, asked, [width, height]) => {
      const { context } = manipulator({ uri: 'u', width, height, base64: 'x' });
      await reencode('file:///in.jpg', { ...side, format: 'jpeg', quality: 0.8 });
      expect(context.resize).toHaveBeenCalledTimes(1);
      // Takes the very object given to the mocked resize, so the browser resizer below runs on
      // what reencode really asked for.
      const size: ActionResize['resize'] = context.resize.mock.calls[0][0];
      const out = webResize(canvas(40, 20), size);
      expect([out.width, out.height]).toEqual([width, height]);
      // exactly the side being set: the browser's resizer takes only a missing side as free
      expect(Object.entries(size)).toEqual(Object.entries(asked));
    });
  });

  // With neither side given, the resize step is skipped altogether instead of being called with an
  // empty size.
  it('keeps the size when no side is given', async () => {
    const { context } = manipulator({ uri: 'u', width: 1, height: 1, base64: 'x' });
    await reencode('file:///in.jpg', { format: 'jpeg', quality: 1 });
    expect(context.resize).not.toHaveBeenCalled();
  });

  // The browser's resizer, loader included: a picture the browser cannot decode (damaged, HEIC,
  // a video) makes its loader reject with the canvas element itself, not an Error.
  describe('a picture the browser cannot decode', () => {
    const hadImage = 'Image' in globalThis;
    const realImage = (globalThis as { Image?: unknown }).Image;
    const hadDocument = 'document' in globalThis;
    const realDocument = (globalThis as { document?: unknown }).document;
    // Stands in for the browser's Image: setting src leads to onerror and never to onload.
    class BrokenPicture {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      crossOrigin = '';
      set src(_value: string) {
        // Delayed by a timer so that handlers attached after src is set are still called.
        setTimeout(() => this.onerror?.(), 0);
      }
    }
    beforeAll(() => {
      Object.defineProperty(globalThis, 'Image', { configurable: true, value: BrokenPicture });
      Object.defineProperty(globalThis, 'document', {
        configurable: true,
        value: { createElement: () => ({ width: 0, height: 0 }) },
      });
    });
    afterAll(() => {
      if (hadImage) Object.defineProperty(globalThis, 'Image', { configurable: true, value: realImage });
      else delete (globalThis as { Image?: unknown }).Image;
      if (hadDocument) Object.defineProperty(globalThis, 'document', { configurable: true, value: realDocument });
      else delete (globalThis as { document?: unknown }).document;
    });

    it('fails with a text of its own, not the canvas', async () => {
      jest
        .spyOn(ImageManipulator, 'manipulate')
        .mockImplementation(((uri: string) => new ImageManipulatorContext(() => loadImageAsync(uri))) as never);
      // the loader as it is: it rejects with something that is not an Error
      await expect(loadImageAsync('blob:http://x/heic')).rejects.not.toBeInstanceOf(Error);
      const failure = reencode('blob:http://x/heic', { format: 'jpeg', quality: 1 });
      await expect(failure).rejects.toBeInstanceOf(PictureError);
      await expect(failure).rejects.toThrow(PICTURE_UNREADABLE);
    });
  });

  it('fails when no base64 text comes back, rather than handing out an empty picture', async () => {
    // The saved result has no base64 field, although it has an address and a size.
    const { context } = manipulator({ uri: 'u', width: 1, height: 1 });
    await expect(reencode('file:///in.jpg', { height: 1280, format: 'jpeg', quality: 0.76 })).rejects.toThrow(
      PICTURE_UNREADABLE,
    );
    // The context must be released on the failing path too.
    expect(context.release).toHaveBeenCalled();
  });
});
