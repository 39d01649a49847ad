// Draws the ten client logos of the home's marquee, simple made-up marks of invented companies,
// and writes them under assets/images/fifth-section/, each in the file type the app names: the
// PNG ones directly, the JPEG ones re-encoded by Chromium's canvas.
// Run: node scripts/make-client-logos.mjs (Chromium from CHROMIUM_PATH, else /usr/bin/chromium).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  arc,
  circle,
  encodeInBrowser,
  hex,
  polygon,
  render,
  ring,
  roundRect,
  segment,
} from './draw.mjs';

/**
 * Each picture is kept as a file name paired with a function that draws it, and the name's
 * extension decides how its bytes are produced. All ten are drawn first, the .jpg ones go to the
 * browser in a single call, and a final pass pairs names with bytes and writes them. That pass
 * relies on position: pngs lines up with LOGOS index by index, while jpegs holds just the .jpg
 * entries in the same relative order.
 */
const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets',
  'images',
  'fifth-section',
);
const W = 240;
const H = 160;
const white = hex('#ffffff');

// A mark on the left and bars standing for the company's name on the right, on a white card.
function logo(mark, ink, bars = [70, 48]) {
  // The card comes first because later shapes are painted over earlier ones. The marks keep to the
  // left of x = 128, where the bars begin.
  const shapes = [roundRect(0, 0, W, H, 0, white), ...mark];
  // Bars are 26 apart, so the default pair sits at y = 58 and y = 84. The first takes the ink
  // colour and the rest are grey. A bar longer than 112 would run past the card's right edge,
  // since 128 + 112 = 240.
  bars.forEach((length, i) => {
    shapes.push(roundRect(128, 58 + i * 26, length, 14, 7, i === 0 ? ink : hex('#9ca3af')));
  });
  return render(W, H, shapes);
}

const LOGOS = [
  [
    'client-1.jpg',
    () => logo([circle(70, 80, 42, hex('#2563eb')), circle(70, 80, 20, white)], hex('#1e3a8a')),
  ],
  [
    'client-2.jpg',
    () =>
      logo(
        [
          polygon(
            [
              [70, 34],
              [114, 120],
              [26, 120],
            ],
            hex('#16a34a'),
          ),
        ],
        hex('#14532d'),
      ),
  ],
  [
    'client-3.jpg',
    () =>
      logo(
        [roundRect(30, 40, 80, 80, 18, hex('#f59e0b')), roundRect(52, 62, 36, 36, 8, white)],
        hex('#92400e'),
      ),
  ],
  [
    'client-4.png',
    () =>
      logo(
        [ring(70, 80, 44, 12, hex('#dc2626')), circle(70, 80, 14, hex('#dc2626'))],
        hex('#7f1d1d'),
        [80, 40],
      ),
  ],
  [
    'client-5.jpg',
    () =>
      logo(
        [
          segment(34, 116, 70, 44, 16, hex('#7c3aed')),
          segment(70, 44, 106, 116, 16, hex('#7c3aed')),
        ],
        hex('#4c1d95'),
      ),
  ],
  [
    'client-6.jpg',
    () =>
      logo(
        [
          arc(70, 80, 44, 14, 180, 360, hex('#0891b2')),
          roundRect(26, 92, 88, 22, 8, hex('#0891b2')),
        ],
        hex('#164e63'),
        [60, 56],
      ),
  ],
  [
    'client-7.jpg',
    () =>
      logo(
        [
          polygon(
            [
              [70, 32],
              [112, 80],
              [70, 128],
              [28, 80],
            ],
            hex('#db2777'),
          ),
          circle(70, 80, 16, white),
        ],
        hex('#831843'),
      ),
  ],
  [
    'client-8.png',
    () =>
      logo(
        [circle(52, 80, 26, hex('#0d9488')), circle(88, 80, 26, hex('#14b8a6'))],
        hex('#134e4a'),
        [74, 44],
      ),
  ],
  [
    'client-9.jpg',
    () =>
      logo(
        [
          roundRect(28, 44, 24, 72, 6, hex('#ea580c')),
          roundRect(58, 64, 24, 52, 6, hex('#f97316')),
          roundRect(88, 84, 24, 32, 6, hex('#fb923c')),
        ],
        hex('#7c2d12'),
      ),
  ],
  [
    'client-10.png',
    () =>
      logo(
        [
          ring(70, 80, 42, 10, hex('#4f46e5')),
          segment(50, 80, 90, 80, 10, hex('#4f46e5')),
          segment(70, 60, 70, 100, 10, hex('#4f46e5')),
        ],
        hex('#312e81'),
        [66, 52],
      ),
  ],
];

// The folder must exist before the writes below; with recursive set, a folder that is already
// there is no error.
mkdirSync(OUT, { recursive: true });
const pngs = LOGOS.map(([, draw]) => draw());
/**
 * Encoding finishes before the first write, so a failure here leaves the existing pictures
 * untouched.
 */
const jpegs = await encodeInBrowser(
  pngs.filter((_, i) => LOGOS[i][0].endsWith('.jpg')),
  'image/jpeg',
  0.9,
);
LOGOS.forEach(([name], i) => {
  // shift() takes the next encoded picture, so this test must match the filter above. For example,
  // client-4.png uses pngs[3] and takes nothing from the queue, which leaves the fourth JPEG for
  // client-5.jpg.
  const bytes = name.endsWith('.jpg') ? jpegs.shift() : pngs[i];
  writeFileSync(join(OUT, name), bytes);
  console.log(`wrote assets/images/fifth-section/${name} (${bytes.length} bytes)`);
});
