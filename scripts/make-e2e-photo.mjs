// Draws the picture that browser tests hand to the camera's file chooser (a laptop on a desk) and
// writes it as the JPEG file e2e/fixtures/capture.jpg, encoded by Chromium's canvas.
// Run: node scripts/make-e2e-photo.mjs (Chromium from CHROMIUM_PATH, else /usr/bin/chromium).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, encodeInBrowser, hex, polygon, render, roundRect } from './draw.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'fixtures', 'capture.jpg');
const W = 640;
const H = 480;

const png = render(W, H, [
  roundRect(0, 0, W, H, 0, hex('#e7dccb')),
  roundRect(0, 330, W, 150, 0, hex('#a47148')),
  roundRect(0, 330, W, 10, 0, hex('#8b5e3c')),
  roundRect(170, 110, 300, 200, 14, hex('#1f2937')),
  roundRect(184, 124, 272, 172, 6, hex('#38bdf8')),
  circle(320, 210, 40, hex('#e0f2fe')),
  polygon(
    [
      [130, 312],
      [510, 312],
      [548, 356],
      [92, 356],
    ],
    hex('#4b5563'),
  ),
  roundRect(270, 330, 100, 10, 5, hex('#374151')),
]);

const [jpeg] = await encodeInBrowser([png], 'image/jpeg', 0.85);
writeFileSync(OUT, jpeg);
console.log(`wrote e2e/fixtures/capture.jpg (${jpeg.length} bytes)`);
