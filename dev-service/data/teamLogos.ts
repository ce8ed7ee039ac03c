// Team logos drawn here as small PNG badges, so the widget's logo download has a picture to
// fetch without the outside statistics site (browser tests point that site's folder here).
import { encodePng } from '../images';
import { hashText } from '../random';

export const TEAM_LOGO_SIZE = 96;

type Rgb = [number, number, number];

function hsl(hue: number, sat: number, light: number): Rgb {
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A round badge in a colour of the name with a white chevron, on the widget's badge grey. */
export function teamLogoPng(name: string): Buffer {
  const size = TEAM_LOGO_SIZE;
  const hue = hashText(name) % 360;
  const ring = hsl(hue, 0.7, 0.55);
  const fill = hsl(hue, 0.6, 0.32);
  const back: Rgb = [67, 85, 108];
  const white: Rgb = [244, 247, 253];
  const pixels = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const u = (x + 0.5) / size - 0.5;
      const v = (y + 0.5) / size - 0.5;
      const r = Math.hypot(u, v);
      let c = back;
      if (r < 0.47) c = ring;
      if (r < 0.4) c = fill;
      // a chevron pointing up: two thick strokes meeting at the top
      const arm = Math.abs(u) * 1.1 - 0.16;
      if (r < 0.4 && Math.abs(v - arm) < 0.075 && Math.abs(u) < 0.27) c = white;
      pixels.set(c, (y * size + x) * 3);
    }
  }
  return encodePng(size, size, pixels);
}
