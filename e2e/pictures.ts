// Pictures the browser tests hand to the picker, made here so no sample file is needed.
import { encodePng } from '../dev-service/images';

/** A photo-like PNG: a soft diagonal gradient with bands; it shrinks well, like a screenshot. */
export function bandedPicture(width: number, height: number): Buffer {
  const px = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 3;
      px[i] = 40 + Math.round((180 * x) / width);
      px[i + 1] = 30 + Math.round((120 * y) / height);
      px[i + 2] = (Math.floor(y / 40) % 2) * 90 + 60;
    }
  }
  return encodePng(width, height, px);
}
