// The `color` library as React Navigation's web views use it (metro.config.js points their import here): the same
// methods, on the colour parser react-native-web has anyway. The library with its conversions between a dozen colour
// models would be in the first load for the tab bar's few tints. Results are the same colours; a darkened colour
// comes out as rgb() where the library writes hsl(). A React Navigation update that calls another method fails the
// test beside this file.
import { processColor } from 'react-native';

const clamp = (v: number, max: number) => Math.max(0, Math.min(max, v));
const round1 = (v: number) => Math.round(v * 10) / 10;

function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const min = Math.min(rr, gg, bb);
  const max = Math.max(rr, gg, bb);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (rr === max) h = (gg - bb) / delta;
  else if (gg === max) h = 2 + (bb - rr) / delta;
  else h = 4 + (rr - gg) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const [hh, ss, ll] = [h / 360, s / 100, l / 100];
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  const out: [number, number, number] = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = hh + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let v: number;
    if (6 * t3 < 1) v = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) v = t2;
    else if (3 * t3 < 2) v = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else v = t1;
    out[i] = v * 255;
  }
  return out;
}

class Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;

  constructor(r: number, g: number, b: number, a: number) {
    this.r = clamp(r, 255);
    this.g = clamp(g, 255);
    this.b = clamp(b, 255);
    this.a = clamp(a, 1);
  }

  rgb(): Color {
    return this;
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    return value === undefined ? this.a : new Color(this.r, this.g, this.b, value);
  }

  fade(ratio: number): Color {
    return this.alpha(this.a - this.a * ratio);
  }

  darken(ratio: number): Color {
    const [h, s, l] = rgbToHsl(this.r, this.g, this.b);
    return new Color(...hslToRgb(h, s, clamp(l - l * ratio, 100)), this.a);
  }

  lighten(ratio: number): Color {
    const [h, s, l] = rgbToHsl(this.r, this.g, this.b);
    return new Color(...hslToRgb(h, s, clamp(l + l * ratio, 100)), this.a);
  }

  /** Mixed as Sass mixes: `weight` of `other`, weighed by the two alphas. */
  mix(other: Color, weight = 0.5): Color {
    const w = 2 * weight - 1;
    const a = other.a - this.a;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      w1 * other.r + w2 * this.r,
      w1 * other.g + w2 * this.g,
      w1 * other.b + w2 * this.b,
      other.a * weight + this.a * (1 - weight),
    );
  }

  isDark(): boolean {
    return (this.r * 2126 + this.g * 7152 + this.b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${[this.r, this.g, this.b]
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }

  string(): string {
    const [r, g, b] = [this.r, this.g, this.b].map(round1);
    return this.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.a})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(value)`: a colour from any CSS colour text (or a colour); nothing at all is black, as in the library. */
export default function color(value?: string | Color | null): Color {
  if (value instanceof Color) return value;
  if (value === undefined || value === null) return new Color(0, 0, 0, 1);
  // react-native-web's parser: 0xAARRGGBB
  const n = processColor(value);
  if (typeof n !== 'number') throw new Error(`Unable to parse color from string: ${String(value)}`);
  return new Color((n >>> 16) & 255, (n >>> 8) & 255, n & 255, ((n >>> 24) & 255) / 255);
}
