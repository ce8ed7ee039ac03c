// Pictures go through the browser's own picker and resizer on their way to the service.
import { deflateSync } from 'node:zlib';
import type { FileChooser, Page } from 'playwright-core';

import { bandedPicture } from './pictures';
import { check, startOnTabs, test, until, type ServiceControl } from './harness';

/**
 * Counted in base64 characters, not in file bytes: a file of 1572864 bytes becomes exactly 2097152
 * characters, since each 3 bytes turn into 4.
 */
const LIMIT = 2097152;

/**
 * 960 × 960 of seeded noise in saturated colours over a noisy alpha: no step changes its size,
 * and no encoder can squeeze noise, so even the last step (WEBP at 0.65) stays over the limit.
 */
function noisePicture(side: number): Buffer {
  // xorshift32: the low bits of a plain LCG repeat and would compress
  let seed = 20270101;
  // Shifts and XORs work on signed 32-bit numbers in JavaScript, so the last step makes the result
  // unsigned. The fixed seed gives the same picture on every run; it must not be zero, because
  // xorshift would then return zero forever.
  const next = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return seed >>> 0;
  };
  // Each PNG row starts with a filter byte, followed by 4 bytes per pixel: 3841 bytes for a side
  // of 960. Buffer.alloc leaves the filter byte at 0, meaning unfiltered, and the pixel offset
  // below skips it with its + 1.
  const row = side * 4 + 1;
  const raw = Buffer.alloc(row * side);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const i = y * row + 1 + x * 4;
      // One draw serves a whole pixel: the three lowest bits switch red, green and blue fully on
      // or off, and the bits above them give the alpha.
      const bits = next();
      raw[i] = bits & 1 ? 255 : 0;
      raw[i + 1] = bits & 2 ? 255 : 0;
      raw[i + 2] = bits & 4 ? 255 : 0;
      // Alpha runs from 1 to 255 and is never 0, because a canvas drops the colour of a fully
      // transparent pixel, and with it part of the noise.
      raw[i + 3] = 1 + ((bits >>> 3) % 255);
    }
  }
  // Width, height, bit depth and colour type are set here; the last three bytes stay 0 for
  // standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8;
  header[9] = 6; // RGBA
  return Buffer.concat([
    pngSignature,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Declared below noisePicture, which is fine because that function first runs inside a test, after
 * the whole module has loaded.
 */
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Wraps data as length, type, data and checksum. The checksum covers the type and the data but not
 * the length, hence the separate body buffer.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  // CRC-32 starts from all ones and is inverted at the end; the >>> 0 there matters because
  // writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const b of body) {
    c ^= b;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // The 12 extra bytes are 4 each for length, type and checksum, so the empty IEND chunk is
  // exactly 12 bytes long.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

/** Pixel size from a PNG, JPEG or WEBP file's header. */
function pictureSize(bytes: Buffer): { width: number; height: number } {
  // Width sits at byte 16, after the 8-byte signature and the length and type of the first chunk;
  // height follows it at 20.
  if (bytes.subarray(0, 8).equals(pngSignature))
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  // The trailing space belongs to the tag of the plain lossy layout. Its sizes are little-endian
  // and use 14 bits; the mask drops the two scaling bits above them.
  if (bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 12, 16) === 'VP8 ') {
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  // Walks JPEG segments from just after the 2-byte start marker. A segment's length counts itself
  // but not its marker, so a segment at 2 with length 16 leads to the next one at 20. The bound
  // keeps the size fields readable.
  for (let i = 2; i + 9 < bytes.length;) {
    const marker = bytes[i + 1];
    // These frame headers store the height before the width, so the offsets are 5 and then 7.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { width: bytes.readUInt16BE(i + 7), height: bytes.readUInt16BE(i + 5) };
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('unknown picture format');
}

/**
 * Logs in through the API and plants the token for the page's next load, so it has to run before
 * open.
 */
async function signIn(page: Page, service: ServiceControl) {
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'player@example.com',
    password: 'yanxing-player-2026',
  });
  check(login.status === 200 && login.data.token, 'the demo player signs in');
  await startOnTabs(page, service, { token: login.data.token });
}

/** Opens the features tab's feedback sheet and fills in its title and body. */
async function openFilledSheet(page: Page) {
  await page.getByTestId('dock-Features').click();
  const entry = page.getByTestId('screen-Features').getByRole('button', { name: '反馈', exact: true });
  await entry.waitFor({ state: 'attached', timeout: 20000 });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await page.getByPlaceholder('一句话说清楚（例：缺少某把武器的换色皮肤）').fill('地图截图');
  await page.getByPlaceholder('详细说明：缺的是什么、期望怎么展示、或者复现步骤').fill('截图里的点位名称不对。');
}

/** Opens the features tab's feedback sheet, fills it in and adds one picture. */
async function feedbackWithPicture(page: Page, picture: { name: string; buffer: Buffer }) {
  await openFilledSheet(page);
  // The wait is started before the click, so a picker that opens at once is not missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '添加图片' }).click(),
  ]);
  await chooser.setFiles({ name: picture.name, mimeType: 'image/png', buffer: picture.buffer });
  // The remove button appears once the sheet holds the picture, so callers may submit straight
  // away.
  await page.getByRole('button', { name: '移除这张图片' }).waitFor();
}

/**
 * Keeps both picture uploads and feedback entries from the service's request log; an empty result
 * therefore shows that neither kind was posted.
 */
const uploadsIn = async (service: ServiceControl) =>
  (await service.log()).filter(
    (r) => r.method === 'POST' && (r.path.endsWith('/upload/image') || r.path.endsWith('/feedback')),
  );

test(
  'a picture over 1600 px is shrunk in the browser and reaches the service within the limit',
  { timeout: 120000 },
  async ({ page, open, shot, service, base }) => {
    await signIn(page, service);
    await open();
    await page.getByTestId('dock').waitFor({ timeout: 20000 });
    // The longer side comes down from 3000 to 1600, a factor of 8/15, which takes 2400 to the 1280
    // expected below.
    await feedbackWithPicture(page, { name: 'map.png', buffer: bandedPicture(3000, 2400) });

    await page.getByRole('button', { name: '提交反馈' }).click();
    await page.getByText('已提交').waitFor({ timeout: 60000 });
    await shot('upload-large-sent');

    const held = await fetch(`${base}/__test/feedback`).then(
      (r) => r.json() as Promise<{ entries: { images: string[] }[] }>,
    );
    check(held.entries.length === 1 && held.entries[0].images.length === 1, 'the entry holds one picture');
    const stored = Buffer.from(await (await fetch(`${base}/apex${held.entries[0].images[0]}`)).arrayBuffer());
    const size = pictureSize(stored);
    check(
      size.width === 1600 && size.height === 1280,
      `the picture arrives as 1600 × 1280 (${size.width} × ${size.height})`,
    );
    // Works out the base64 length with padding from the stored bytes: 1000 bytes would give 334
    // groups of 4, or 1336 characters.
    check(Math.ceil(stored.length / 3) * 4 <= LIMIT, `its base64 text is within the limit (${stored.length} bytes)`);
    check((await uploadsIn(service)).filter((r) => r.path.endsWith('/upload/image')).length === 1, 'one upload');
  },
);

test(
  'a picture that no step can shrink enough is refused before anything is sent',
  { timeout: 120000 },
  async ({ page, open, shot, service }) => {
    await signIn(page, service);
    await open();
    await page.getByTestId('dock').waitFor({ timeout: 20000 });
    const buffer = noisePicture(960);

    // the fixture must be out of reach for this browser's encoder even at the ladder's last step
    const lastStep = await page.evaluate(async (data) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      // Waits until the picture can be drawn; drawing it earlier could leave the canvas blank,
      // which compresses to almost nothing.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d')?.drawImage(img, 0, 0);
      return canvas.toDataURL('image/webp', 0.65).replace(/^data:image\/webp;base64,/, '').length;
    }, buffer.toString('base64'));
    // Checks the test picture itself first, so that an encoder able to shrink it is reported here
    // and not as a missing refusal further on.
    check(lastStep > LIMIT, `the noise picture stays over the limit as WEBP at 0.65 (${lastStep})`);

    await feedbackWithPicture(page, { name: 'noise.png', buffer });
    await page.getByRole('button', { name: '提交反馈' }).click();
    await page.getByText('提交失败').waitFor({ timeout: 60000 });
    await page.getByText('图片压缩后仍过大，请换一张').waitFor();
    await shot('upload-too-large');
    check((await uploadsIn(service)).length === 0, 'neither the picture nor the entry was sent');
  },
);

test(
  'a file that is not a picture, or one the browser cannot read, fails in the app’s own words',
  { timeout: 120000 },
  async ({ page, open, shot, service }) => {
    await signIn(page, service);
    await open();
    await page.getByTestId('dock').waitFor({ timeout: 20000 });
    await openFilledSheet(page);

    // all of these pass the picker's image filter in a browser's file dialog
    const files = [
      {
        file: { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('集合点：风暴点北侧') },
        title: '选择图片失败',
        text: '这个文件不是图片，请选择一张图片',
      },
      {
        file: { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not a real video') },
        title: '选择图片失败',
        text: '这个文件不是图片，请选择一张图片',
      },
      // a PNG signature over bytes no decoder can read, as a damaged or HEIC file is to Chromium
      {
        file: {
          name: 'broken.png',
          mimeType: 'image/png',
          buffer: Buffer.concat([pngSignature, Buffer.from('damaged in transit')]),
        },
        title: '提交失败',
        text: '无法读取这张图片，请换一张',
      },
    ];
    // Each round ends by closing the message, which clears the way to the add button for the next
    // file.
    for (const { file, title, text } of files) {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: '添加图片' }).click(),
      ]);
      await chooser.setFiles(file);
      // The first two files are refused as soon as they are chosen. The damaged PNG is accepted by
      // the sheet and fails at submission, so that round has to submit first.
      if (title === '提交失败') {
        await page.getByRole('button', { name: '移除这张图片' }).waitFor();
        await page.getByRole('button', { name: '提交反馈' }).click();
      }
      await page.getByText(title).waitFor({ timeout: 60000 });
      await page.getByText(text).waitFor();
      check(
        (await page.getByText(/object|Unsupported|canvas/i).count()) === 0,
        `no library text or printed object for ${file.name}`,
      );
      await shot(`upload-refused-${file.name.replace('.', '-')}`);
      await page.getByRole('button', { name: '知道了' }).click();
    }
    check((await uploadsIn(service)).length === 0, 'nothing was sent');
  },
);

test(
  'a double press on 添加图片 opens one picker, and its pictures join those held',
  { timeout: 120000 },
  async ({ page, open, service }) => {
    await signIn(page, service);
    await open();
    await page.getByTestId('dock').waitFor({ timeout: 20000 });
    await openFilledSheet(page);
    // Widths of 41, 42 and 43 px make the three pictures differ in content as well as in name.
    const picture = (n: number) => ({
      name: `shot-${n}.png`,
      mimeType: 'image/png',
      buffer: bandedPicture(40 + n, 30),
    });
    // Collects every picker the page opens, so its length also tells how many there were; waiting
    // for a single event would not reveal a second one.
    const choosers: FileChooser[] = [];
    page.on('filechooser', (chooser) => choosers.push(chooser));

    await page.getByRole('button', { name: '添加图片' }).click();
    await until('the picker opens', async () => choosers.length === 1);
    await choosers[0].setFiles([picture(1), picture(2)]);
    await until(
      'two pictures are held',
      async () => (await page.getByRole('button', { name: '移除这张图片' }).count()) === 2,
    );

    await page.getByRole('button', { name: '添加图片' }).dblclick();
    // Accepts two or more so that a surplus picker does not end in a timeout here; the exact count
    // is checked last, after the third picture has given a late one time to show.
    await until('the picker opens again', async () => choosers.length >= 2);
    await choosers[1].setFiles([picture(3)]);
    await until(
      'three pictures are held',
      async () => (await page.getByRole('button', { name: '移除这张图片' }).count()) === 3,
    );
    check(choosers.length === 2, `the double press opened one picker (${choosers.length - 1})`);
  },
);

test(
  'while feedback is being sent its fields take no typing, so nothing typed is cleared with it',
  { timeout: 120000 },
  async ({ page, open, shot, service, base }) => {
    await signIn(page, service);
    await open();
    await page.getByTestId('dock').waitFor({ timeout: 20000 });
    await openFilledSheet(page);
    // Holds the reply back so the form stays in its sending state while the test types.
    await service.fail({ path: '/feedback', hang: true });

    await page.getByRole('button', { name: '提交反馈' }).click();
    await until('the entry is on its way', async () =>
      (await service.log()).some((r) => r.method === 'POST' && r.path.endsWith('/feedback')),
    );
    const title = page.getByPlaceholder('一句话说清楚（例：缺少某把武器的换色皮肤）');
    const body = page.getByPlaceholder('详细说明：缺的是什么、期望怎么展示、或者复现步骤');
    // Uses real clicks and key presses, because fill would itself wait for the field to become
    // editable and so could not show that it is locked.
    await title.click();
    await page.keyboard.type('，还有一处');
    await body.click();
    await page.keyboard.type('另外补充一句。');
    check((await title.inputValue()) === '地图截图', `the title took no typing (${await title.inputValue()})`);
    check(
      (await body.inputValue()) === '截图里的点位名称不对。',
      `the body took no typing (${await body.inputValue()})`,
    );
    await shot('feedback-held-locked');

    // Lifting the rule lets the held request finish, and the stored entry can then be compared
    // with what was first submitted.
    await service.clearFail();
    await page.getByText('已提交').waitFor({ timeout: 30000 });
    const held = await fetch(`${base}/__test/feedback`).then(
      (r) => r.json() as Promise<{ entries: { title: string; body: string }[] }>,
    );
    check(held.entries.length === 1 && held.entries[0].title === '地图截图', 'the entry went as it was when sent');
  },
);
