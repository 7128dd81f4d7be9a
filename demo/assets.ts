// Pictures the demo draws itself, so the web build needs no network.
import type { Hono } from 'hono';
import { findBrand, findCategory, findProduct, findVendor } from './data/catalogue';
import { SLIDERS } from './data/content';
import type { DemoEnv } from './http';
import { bannerPicture, categoryPicture, productPicture, slidePicture } from './pictures';

/**
 * The ampersand has to be replaced first; done last, it would turn the "&lt;" just written into
 * "&amp;lt;".
 */
const esc = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function card(w: number, h: number, hue: number, title: string, subtitle = ''): string {
  // The text scales with the shorter side: 800 by 400 gives 44, and 240 by 160 gives 18. The
  // second gradient colour is 40 degrees further on and wraps at 360, so hue 330 ends at 10.
  const size = Math.round(Math.min(w, h) / 9);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,42%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.78}" cy="${h * 0.25}" r="${Math.min(w, h) * 0.18}" fill="#ffffff" fill-opacity="0.18"/>` +
    `<circle cx="${w * 0.2}" cy="${h * 0.82}" r="${Math.min(w, h) * 0.26}" fill="#000000" fill-opacity="0.08"/>` +
    `<text x="50%" y="${subtitle ? '47%' : '52%'}" text-anchor="middle" font-family="sans-serif" font-weight="700" ` +
    `font-size="${size}" fill="#ffffff">${esc(title)}</text>` +
    (subtitle
      ? `<text x="50%" y="62%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(size * 0.6)}" ` +
        `fill="#ffffff" fill-opacity="0.9">${esc(subtitle)}</text>`
      : '') +
    `</svg>`
  );
}

/**
 * The text is drawn at a fixed size and does not wrap, so callers pass a short word.
 */
function logo(hue: number, text: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="#ffffff"/>` +
    `<circle cx="100" cy="100" r="84" fill="hsl(${hue},60%,45%)"/>` +
    `<text x="100" y="112" text-anchor="middle" font-family="serif" font-weight="700" font-size="34" fill="#ffffff">` +
    `${esc(text)}</text></svg>`
  );
}

/**
 * Some flag shapes below have coordinates written out for 300 by 200, such as 66.7 and 133.3 as
 * thirds of the height; changing these constants means changing those as well.
 */
const FLAG_W = 300;
const FLAG_H = 200;
/**
 * Equal horizontal bands from top to bottom: three colours give a height of 66.7 each, starting at
 * 0, 66.7 and 133.3. The result is bare shapes, which flag wraps in an svg element.
 */
const stripes = (colours: string[]): string =>
  colours
    .map((c, i) => {
      const h = FLAG_H / colours.length;
      return `<rect y="${i * h}" width="${FLAG_W}" height="${h}" fill="${c}"/>`;
    })
    .join('');
const serrated = (x: number, colour: string): string => {
  let d = `M0 0 H${x}`;
  const teeth = 9;
  const step = FLAG_H / teeth;
  // Each tooth runs out to x + 30 at the middle of its step and back to x at the end. With x = 90
  // and a step of 22.2, the first goes to (120, 11.1) and returns to (90, 22.2). The ninth ends at
  // the bottom edge, where the path closes along the left side.
  for (let i = 0; i < teeth; i++) d += ` L${x + 30} ${i * step + step / 2} L${x} ${(i + 1) * step}`;
  return `<path d="${d} H0 Z" fill="${colour}"/>`;
};

/**
 * SVG paints in order, so overlays such as the hoist band must follow the stripes. The keys must
 * match the requested name exactly, upper case included.
 */
const FLAGS: Record<string, string> = {
  KWD: stripes(['#007A3D', '#FFFFFF', '#CE1126']) + `<path d="M0 0 L100 66.7 V133.3 L0 200 Z" fill="#000000"/>`,
  SAR:
    `<rect width="${FLAG_W}" height="${FLAG_H}" fill="#006C35"/>` +
    `<rect x="70" y="70" width="160" height="18" rx="9" fill="#FFFFFF"/>` +
    `<rect x="80" y="120" width="140" height="8" fill="#FFFFFF"/>`,
  AED: stripes(['#00732F', '#FFFFFF', '#000000']) + `<rect width="80" height="${FLAG_H}" fill="#FF0000"/>`,
  QAR: `<rect width="${FLAG_W}" height="${FLAG_H}" fill="#8A1538"/>` + serrated(90, '#FFFFFF'),
  BHD: `<rect width="${FLAG_W}" height="${FLAG_H}" fill="#CE1126"/>` + serrated(80, '#FFFFFF'),
  OMR: stripes(['#FFFFFF', '#DB161B', '#008000']) + `<rect width="95" height="${FLAG_H}" fill="#DB161B"/>`,
};

function flag(code: string): string | undefined {
  const body = FLAGS[code];
  if (!body) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${FLAG_W}" height="${FLAG_H}" viewBox="0 0 ${FLAG_W} ${FLAG_H}">${body}</svg>`;
}

const PAYMENT_PICTURES: Record<string, string> = {
  cash: card(240, 160, 140, 'COD', 'Cash'),
  card: card(240, 160, 220, 'VISA', 'Card'),
};

function svgFor(kind: string, name: string): string | undefined {
  // Names that are not plain numbers, such as "KWD" or "12-3", give NaN here; those kinds work
  // from the name instead.
  const id = Number(name);
  switch (kind) {
    case 'flags':
      return flag(name);
    case 'products': {
      // "{id}-{picture}": every product has a few pictures, each in another of its colours.
      const m = /^(\d+)-([1-9]\d?)$/.exec(name);
      // "12-3" means picture 3 of product 12. Pictures run from 1 to 99 without a leading zero, so
      // "12-0" and "12-03" are refused.
      const p = m ? findProduct(Number(m[1])) : undefined;
      return p ? productPicture(p, Number(m?.[2])) : undefined;
    }
    case 'categories': {
      const cat = findCategory(id);
      return cat ? categoryPicture(cat) : undefined;
    }
    case 'banners': {
      const cat = findCategory(id);
      return cat ? bannerPicture(cat) : undefined;
    }
    case 'brands': {
      const b = findBrand(id);
      return b ? logo(b.hue, b.name[0]) : undefined;
    }
    case 'vendors': {
      const v = findVendor(id);
      // Only the first word of the vendor's name is used, so that it fits inside the circle.
      return v ? logo(v.hue, v.name[0].split(' ')[0] ?? v.name[0]) : undefined;
    }
    case 'sliders': {
      const s = SLIDERS.find((x) => x.id === id);
      return s ? slidePicture(s) : undefined;
    }
    case 'payments':
      return PAYMENT_PICTURES[name];
    case 'pages':
      // The name is ignored: every page gets the same picture.
      return card(800, 400, 48, 'Vorella', 'فوريلا');
    default:
      return undefined;
  }
}

export function registerAssets(app: Hono<DemoEnv>): void {
  app.get('/demo-assets/:kind/:file', (c) => {
    const file = c.req.param('file');
    if (!file.endsWith('.svg')) return c.notFound();
    // Cuts off the four characters of ".svg", so "12-3.svg" is looked up as "12-3".
    const svg = svgFor(c.req.param('kind'), file.slice(0, -4));
    if (!svg) return c.notFound();
    // The charset matters because some pictures contain Arabic text. Clients may keep a picture
    // for an hour, so a changed drawing can show up late.
    return c.body(svg, 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=3600',
    });
  });
}
