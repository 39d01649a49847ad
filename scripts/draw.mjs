// Drawing helpers for the pictures that scripts draw: shapes with an `inside(x, y)` test and a
// colour, rendered with smoothed edges into PNG bytes, and re-encoded as JPEG or WebP by a browser.
import { Buffer } from 'node:buffer';

import { PNG } from 'pngjs';

/**
 * Each pixel is tested at 4 × 4 = 16 points, so the cost of a picture grows with the square of
 * this number.
 */
const SAMPLES = 4; // per axis, for smooth edges

/**
 * Takes a "#rrggbb" text: "#ff8000" gives [255, 128, 0, 1]. The short "#rgb" form is not expanded
 * and would read as another colour. Alpha runs from 0 to 1, unlike the channels.
 */
export function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

// Shapes: each has `inside(x, y)` and a colour; later shapes are drawn over earlier ones.
export const circle = (cx, cy, r, color) => ({
  color,
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});
/**
 * `r` is the outer edge and the width grows inward: r 10 with width 3 covers distances 7 to 10.
 */
export const ring = (cx, cy, r, width, color) => ({
  color,
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  },
});
export const roundRect = (x0, y0, w, h, radius, color) => ({
  color,
  inside: (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // How far the point lies beyond the corner centres, 0 between them, so only corners are
    // rounded. With x0 0, w 100 and radius 10, x 4 gives 6.
    const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - radius));
    return dx * dx + dy * dy <= radius * radius;
  },
});
export const polygon = (points, color) => ({
  color,
  inside: (x, y) => {
    let hit = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Even-odd rule: each edge crossed to the right of the point flips `hit`. The first test
      // also skips level edges, which would divide by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
    }
    return hit;
  },
});
// A straight stroke with round ends.
export const segment = (x0, y0, x1, y1, width, color) => ({
  color,
  inside: (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // Position of the nearest point along the stroke, held to 0–1, which makes the round ends. The
    // two ends must differ, or this is NaN and nothing is inside.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2;
  },
});
export const both = (a, b, color) => ({
  color,
  inside: (x, y) => a.inside(x, y) && b.inside(x, y),
});
/**
 * Angles are in degrees within 0–360, clockwise from the right because y grows downward. A start
 * above the end wraps through 0: 350 to 20 takes in both 355 and 10.
 */
export const arc = (cx, cy, r, width, fromDeg, toDeg, color) => ({
  color,
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d > r || d < r - width) return false;
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    if (a < 0) a += 360;
    return fromDeg <= toDeg ? a >= fromDeg && a <= toDeg : a >= fromDeg || a <= toDeg;
  },
});

export function render(width, height, shapes) {
  const png = new PNG({ width, height });
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          let c = [0, 0, 0, 0];
          for (const shape of shapes) {
            if (!shape.inside(x, y)) continue;
            const [cr, cg, cb, ca] = shape.color;
            // Paints the shape over what the sample already holds. Half-opaque white over solid
            // black gives `out` 1 and channels of 127.5.
            const out = ca + c[3] * (1 - ca);
            c =
              out === 0
                ? [0, 0, 0, 0]
                : [
                    (cr * ca + c[0] * c[3] * (1 - ca)) / out,
                    (cg * ca + c[1] * c[3] * (1 - ca)) / out,
                    (cb * ca + c[2] * c[3] * (1 - ca)) / out,
                    out,
                  ];
          }
          // Weighted by alpha, so that empty samples don't darken the edges. Solid red on 8 of 16
          // samples stays 255 red, with alpha 128.
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const i = (py * width + px) * 4;
      const n = SAMPLES * SAMPLES;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((a / n) * 255);
    }
  }
  return PNG.sync.write(png);
}

// Three chasing arrow heads around a centre: the recycling mark.
export function recycleArrows(cx, cy, r, width, color) {
  const shapes = [];
  for (let k = 0; k < 3; k += 1) {
    const start = k * 120 + 10;
    shapes.push(arc(cx, cy, r, width, start, start + 85, color));
    const tip = ((start + 100) * Math.PI) / 180;
    const back = ((start + 80) * Math.PI) / 180;
    // The head overhangs the band by 0.6 widths on each side: r 50 and width 10 give a band of
    // 40–50 and a head of 34–56.
    const outer = r + width * 0.6;
    const inner = r - width * 1.6;
    shapes.push(
      polygon(
        [
          [cx + Math.cos(tip) * (r - width / 2), cy + Math.sin(tip) * (r - width / 2)],
          [cx + Math.cos(back) * outer, cy + Math.sin(back) * outer],
          [cx + Math.cos(back) * inner, cy + Math.sin(back) * inner],
        ],
        color,
      ),
    );
  }
  return shapes;
}

/**
 * Re-encodes PNG pictures as JPEG or WebP through Chromium's canvas (CHROMIUM_PATH, else
 * /usr/bin/chromium): `mime` is "image/jpeg" or "image/webp", `quality` from 0 to 1. Gives the
 * encoded bytes in the order of `pngs`.
 */
export async function encodeInBrowser(pngs, mime, quality) {
  // Loaded only here, so drawing alone doesn't need the browser package.
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    const encoded = [];
    for (const png of pngs) {
      const dataUrl = await page.evaluate(
        async ([pngBase64, type, q]) => {
          const image = new Image();
          image.src = `data:image/png;base64,${pngBase64}`;
          // Size and pixels are ready only after decoding.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          canvas.getContext('2d').drawImage(image, 0, 0);
          return canvas.toDataURL(type, q);
        },
        [png.toString('base64'), mime, quality],
      );
      // A canvas falls back to PNG for a type it can't encode, so the prefix is checked.
      if (!dataUrl.startsWith(`data:${mime};`)) throw new Error(`the browser cannot write ${mime}`);
      encoded.push(Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    }
    return encoded;
  } finally {
    await browser.close();
  }
}
