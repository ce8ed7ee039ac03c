/*
 * Runs the picture picking and uploading code against a fake picture platform and a fake service.
 * The fake resizer's output is given a base64 text whose length follows a simple formula, so each
 * picture's size, format and detail decide how many shrinking steps it needs. Tests then compare
 * the recorded resize options and the texts the service received. Pictures have to be registered
 * before their upload so that the fakes know their size and detail, and the setup hook rebuilds
 * fakes, detail table and service before each test.
 */
import { ApiError, NETWORK_FAILED, NetworkError } from '../../core';
import { createFakeService, networkDown, type FakeService } from '../../core/testing/fakeService';
import { fakeImages, resetPlatformFakes } from '../../platform/testing/fakes';
import type { ReencodeOptions } from '../../platform/images';
import { isPng, MAX_BASE64, pickPostImages, TOO_LARGE, TOPICS, uploadPostImage, type PickedImage } from './upload';

// A small model of an encoder: base64 length grows with the pixels, the format and the quality,
// and with how much detail the picture holds. PNG is lossless and ignores the quality.
const PER_PIXEL = { jpeg: 1.2, webp: 1, png: 3 } as const;
/**
 * For example, 1600 × 1200 as JPEG at quality 0.82 and detail 1 gives 1,920,000 × 1.2 × 0.82 =
 * 1,889,280 characters, under the limit of 2,097,152.
 */
function encodedLength(width: number, height: number, options: ReencodeOptions, detail: number): number {
  const quality = options.format === 'png' ? 1 : options.quality;
  return Math.round(width * height * PER_PIXEL[options.format] * quality * detail);
}

/** Pictures of the table, with how much detail each holds. */
const detail = new Map<string, number>();
/**
 * Replaced before each test, so its list of calls covers one test only.
 */
let service: FakeService;

/**
 * Registers size and detail with the fakes under the same address the upload will use. `extra` is
 * spread last and can therefore override the size the picture reports without changing the
 * registered one.
 */
function picture(uri: string, width: number, height: number, extra: Partial<PickedImage> = {}, level = 1): PickedImage {
  fakeImages.setImageSize(uri, width, height);
  detail.set(uri, level);
  return { uri, width, height, ...extra };
}

beforeEach(async () => {
  await resetPlatformFakes();
  detail.clear();
  // Read before the mock is overridden; looked up inside the new implementation, it would be that
  // implementation and call itself. The wrapper keeps the fake's size result and replaces only the
  // text.
  const base = fakeImages.reencode.getMockImplementation()!;
  fakeImages.reencode.mockImplementation(async (uri, options) => {
    const out = await base(uri, options);
    return { ...out, base64: 'A'.repeat(encodedLength(out.width, out.height, options, detail.get(uri) ?? 1)) };
  });
  service = createFakeService()
    .on('POST /upload/image', () => ({
      json: { url: `/uploads/u${service.callsTo('POST /upload/image').length}.img` },
    }))
    .install();
});

/**
 * Includes the extra opening of a picture whose size is unknown, not only the ladder's steps.
 */
const steps = () => fakeImages.reencodes.map((r) => r.options);
const sentData = () => service.callsTo('POST /upload/image').map((c) => (c.body as { data: string }).data);

describe('uploadPostImage', () => {
  it.each([
    {
      name: 'a landscape JPEG twice 1600 × 1200 fits at the first step',
      image: () => picture('file:///big.jpg', 3200, 2400, { mimeType: 'image/jpeg' }),
      tried: [{ width: 1600, format: 'jpeg', quality: 0.82 }],
      sent: 'jpeg',
    },
    {
      name: 'a detailed 1200 × 800 PNG needs two steps: kept as PNG, then kept as WEBP',
      // As PNG it comes to 960,000 × 3 = 2,880,000 characters, too long; as WEBP at 0.76 it is
      // 729,600. Both sides are under 1280, so neither step asks for a resize.
      image: () => picture('file:///shot.png', 1200, 800, { mimeType: 'image/png' }, 1),
      tried: [
        { format: 'png', quality: 0.82 },
        { format: 'webp', quality: 0.76 },
      ],
      sent: 'webp',
    },
    {
      name: 'a noisy 1200 × 800 PNG goes to the third step, 960 wide as WEBP',
      // The WEBP text of the second step is 960,000 × 0.76 × 3.4 = 2,480,640 characters, still
      // over. At 960 × 640 and quality 0.65 it falls to 1,357,824.
      image: () => picture('file:///noise.png', 1200, 800, { mimeType: 'image/png' }, 3.4),
      tried: [
        { format: 'png', quality: 0.82 },
        { format: 'webp', quality: 0.76 },
        { width: 960, format: 'webp', quality: 0.65 },
      ],
      sent: 'webp',
    },
    {
      name: 'a tall 1000 × 3000 picture is resized by its height at every step',
      // Height is the longer side, so it is the one limited. The three texts come to about 5.0
      // million, 2.99 million and 1.44 million characters, and only the last fits.
      image: () => picture('file:///tall.jpg', 1000, 3000, {}, 6),
      tried: [
        { height: 1600, format: 'jpeg', quality: 0.82 },
        { height: 1280, format: 'jpeg', quality: 0.76 },
        { height: 960, format: 'jpeg', quality: 0.65 },
      ],
      sent: 'jpeg',
    },
    {
      name: 'a longest side of exactly 1600 is kept at the first step and resized at the second',
      // A side equal to the limit is not resized, which leaves 2,519,040 characters, too many. At
      // 1280 × 1280 about 1,494,221 remain. Equal sides are resized by width, and a WEBP source
      // takes the non-PNG formats.
      image: () => picture('file:///edge.webp', 1600, 1600, { mimeType: 'image/webp' }, 1),
      tried: [
        { format: 'jpeg', quality: 0.82 },
        { width: 1280, format: 'jpeg', quality: 0.76 },
      ],
      sent: 'jpeg',
    },
    {
      name: 'a file name ending in ".PNG" counts as PNG whatever its media type',
      // 800 × 600 as PNG gives 1,440,000 characters, so the first step is enough.
      image: () => picture('file:///x', 800, 600, { mimeType: 'image/jpeg', fileName: 'Screenshot.PNG' }),
      tried: [{ format: 'png', quality: 0.82 }],
      sent: 'png',
    },
  ])('$name', async ({ image, tried, sent }) => {
    await expect(uploadPostImage(image())).resolves.toBe('/uploads/u1.img');
    expect(steps()).toEqual(tried);
    const data = sentData();
    expect(data).toHaveLength(1);
    expect(data[0]).toMatch(new RegExp(`^data:image/${sent};base64,A+$`));
    // The limit applies to the base64 part alone, so the data prefix is taken off before
    // comparing.
    expect(data[0].length - `data:image/${sent};base64,`.length).toBeLessThanOrEqual(MAX_BASE64);
  });

  it('fails with the too-large message after three steps and uploads nothing', async () => {
    // Even the last step, 960 × 720 at 0.65 with detail 6, leaves 2,695,680 characters, so the
    // ladder runs out before anything is sent.
    const image = picture('file:///raw.png', 4000, 3000, { mimeType: 'image/png' }, 6);
    await expect(uploadPostImage(image)).rejects.toThrow(TOO_LARGE);
    expect(TOO_LARGE).toBe('图片压缩后仍过大，请换一张');
    expect(steps()).toEqual([
      { width: 1600, format: 'png', quality: 0.82 },
      { width: 1280, format: 'webp', quality: 0.76 },
      { width: 960, format: 'webp', quality: 0.65 },
    ]);
    expect(service.callsTo('POST /upload/image')).toHaveLength(0);
  });

  it('accepts a text of exactly the limit and refuses one character more', async () => {
    // Handed out one per call: the first step gets the text one character too long, the second the
    // text that just fits. Two calls therefore prove that the limit itself is accepted.
    const lengths = [MAX_BASE64 + 1, MAX_BASE64];
    fakeImages.reencode.mockImplementation(async (uri) => ({
      uri,
      width: 10,
      height: 10,
      base64: 'A'.repeat(lengths.shift() ?? 1),
    }));
    await uploadPostImage({ uri: 'file:///a.jpg', width: 10, height: 10 });
    expect(fakeImages.reencode).toHaveBeenCalledTimes(2);
    expect(sentData()[0].length).toBe('data:image/jpeg;base64,'.length + MAX_BASE64);
  });

  it('opens a picture of unknown size once, unchanged, to learn it', async () => {
    const image = picture('file:///nosize.jpg', 2400, 1200);
    // Zero and undefined both count as unknown. The opening pass carries no width or height, and
    // its text is not uploaded; the 2400 it reports is what makes the first step ask for width
    // 1600.
    await uploadPostImage({ ...image, width: 0, height: undefined });
    expect(steps()).toEqual([
      { format: 'jpeg', quality: 1 },
      { width: 1600, format: 'jpeg', quality: 0.82 },
    ]);
  });

  it('re-encodes the picked picture each time, never the previous output', async () => {
    await uploadPostImage(picture('file:///n.png', 1200, 800, { mimeType: 'image/png' }, 3.4));
    // Three steps ran for this picture, and the set collapses to one address only if each of them
    // started from the picked file.
    expect(new Set(fakeImages.reencodes.map((r) => r.uri))).toEqual(new Set(['file:///n.png']));
  });

  it.each([
    ['the service refusing it', () => ({ status: 413, json: { error: '图片太大' } }), ApiError, '图片太大'],
    ['a missing network', () => networkDown(), NetworkError, NETWORK_FAILED],
  ])('ends at the first fitting step on %s, with that failure', async (_, answer, type, message) => {
    service.on('POST /upload/image', answer);
    // One promise is checked twice on purpose: a second upload call would double the counts
    // expected below.
    const failure = uploadPostImage(picture('file:///p.jpg', 800, 600));
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toThrow(message);
    // The text fitted at the first step, so only sending failed. Such a failure leaves the loop at
    // once instead of trying a smaller picture.
    expect(fakeImages.reencode).toHaveBeenCalledTimes(1);
    expect(service.callsTo('POST /upload/image')).toHaveLength(1);
  });

  it('lets a resizer failure through unchanged', async () => {
    // The size is given, so the rejection comes from the first ladder step and not from the
    // opening that learns a size.
    fakeImages.reencode.mockRejectedValue(new Error('decode failed'));
    await expect(uploadPostImage({ uri: 'file:///bad.jpg', width: 10, height: 10 })).rejects.toThrow('decode failed');
  });

  it('does not pass off a reply without an address as an upload', async () => {
    service.on('POST /upload/image', { json: {} });
    await expect(uploadPostImage({ uri: 'file:///a.jpg', width: 10, height: 10 })).rejects.toThrow('图片上传失败');
  });
});

describe('isPng', () => {
  // The exact media type settles it first, then the file name, and the address only when there is
  // no name. Media types are compared with case, so "image/PNG" falls through to the address and
  // fails on ".jpg".
  it.each([
    [{ uri: 'file:///a.jpg', mimeType: 'image/png' }, true],
    [{ uri: 'file:///a.PnG' }, true],
    [{ uri: 'file:///a.png', fileName: 'a.jpg' }, false],
    [{ uri: 'file:///a.png', fileName: '' }, true],
    [{ uri: 'file:///a.jpg', mimeType: 'image/PNG' }, false],
  ])('%o → %s', (image, expected) => {
    expect(isPng(image)).toBe(expected);
  });
});

describe('pickPostImages', () => {
  beforeEach(() => resetPlatformFakes());

  it('asks for one picture when the limit is 1, and gives an empty list on cancel', async () => {
    fakeImages.setPicked([]);
    await expect(pickPostImages(1)).resolves.toEqual([]);
    expect(fakeImages.pickImages).toHaveBeenCalledWith({ max: 1 });
  });

  // `fileSize` is missing from the expected result because only named fields are copied over. The
  // third picture is cut off by the limit of 2.
  it('gives at most the limit in the picker order, with the fields it read', async () => {
    // a picker that hands back more than asked is still cut to the limit
    fakeImages.pickImages.mockImplementationOnce(async () => [
      { uri: 'file:///1.png', width: 10, height: 20, mimeType: 'image/png', fileName: '1.png', fileSize: 99 },
      { uri: 'file:///2.jpg', width: 30, height: 40 },
      { uri: 'file:///3.jpg', width: 50, height: 60 },
    ]);
    await expect(pickPostImages(2)).resolves.toEqual([
      { uri: 'file:///1.png', width: 10, height: 20, mimeType: 'image/png', fileName: '1.png' },
      { uri: 'file:///2.jpg', width: 30, height: 40 },
    ]);
    expect(fakeImages.pickImages).toHaveBeenCalledWith({ max: 2 });
  });

  it('lets a picker failure reach the caller', async () => {
    fakeImages.pickImages.mockRejectedValueOnce(new Error('no access'));
    await expect(pickPostImages(3)).rejects.toThrow('no access');
  });
});

// The comparison covers order as well as content, so rearranging the topics fails here.
it('TOPICS lists the four post topics in order', () => {
  expect(TOPICS).toEqual(['版本讨论', '赛事', '攻略', '闲聊']);
});
