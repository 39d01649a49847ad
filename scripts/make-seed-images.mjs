// Draws the local backend's catalogue pictures (category icons, products, rates, refurbished
// items) from simple shapes and writes them as PNG files under devserver/seed-images/, where the
// backend serves them as stored uploads. Run: node scripts/make-seed-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, hex, polygon, recycleArrows, render, ring, roundRect } from './draw.mjs';

/**
 * Item drawings are plain lists of shapes on a 160 by 160 grid, and tile() puts a list on a
 * rounded background and renders it. Drawings that vary are functions taking a colour or a flag;
 * the others are constant arrays, some of them used for more than one picture. Category icons skip
 * tile() and render their own smaller canvas. The save calls run as the module loads, so the
 * drawings they use have to be defined above them.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'seed-images');
const SIZE = 160;

function save(name, buffer) {
  // Repeating this on each call is harmless, and it lets save() run without any setup step.
  mkdirSync(ROOT, { recursive: true });
  writeFileSync(join(ROOT, name), buffer);
  console.log(`wrote devserver/seed-images/${name} (${buffer.length} bytes)`);
}

/** A tile in a pale background colour with the item's shapes on it. */
function tile(background, shapes, size = SIZE) {
  // The background goes first so that the item covers it; its corner radius is an eighth of the
  // side, 20 at the default size. The shapes are not scaled, so another size would need shapes
  // drawn for it.
  return render(size, size, [roundRect(0, 0, size, size, size / 8, hex(background)), ...shapes]);
}

const dark = hex('#1f2937');
const white = hex('#ffffff');

/**
 * Takes the colour as a hex string and parses it here, so callers must not pass the result of
 * hex(). Inside this function and phone(), the parameter hides the module's screen() drawing.
 */
const laptop = (screen) => [
  roundRect(36, 36, 88, 60, 6, dark),
  roundRect(42, 42, 76, 48, 3, hex(screen)),
  polygon(
    [
      [26, 104],
      [134, 104],
      [144, 118],
      [16, 118],
    ],
    hex('#4b5563'),
  ),
];
const phone = (screen) => [
  roundRect(56, 26, 48, 108, 10, dark),
  roundRect(61, 36, 38, 82, 4, hex(screen)),
  circle(80, 125, 4, hex('#4b5563')),
];
/**
 * The keypad is a 3 by 3 grid of dots at x = 70, 80, 90 and y = 82, 94, 106. flatMap joins the
 * rows into one flat list, since the renderer's shapes are passed as a single array rather than
 * nested rows.
 */
const featurePhone = [
  roundRect(58, 30, 44, 100, 12, hex('#374151')),
  roundRect(64, 38, 32, 30, 3, hex('#bae6fd')),
  ...[0, 1, 2].flatMap((row) =>
    [0, 1, 2].map((col) => circle(70 + col * 10, 82 + row * 12, 3.5, white)),
  ),
];
/**
 * Order matters: the white window is laid over the green case, and the charge level over the
 * window, filling y = 94 to 122 of a window that ends at 126.
 */
const battery = [
  roundRect(66, 24, 28, 12, 3, hex('#15803d')),
  roundRect(50, 34, 60, 100, 10, hex('#16a34a')),
  roundRect(58, 42, 44, 84, 5, white),
  roundRect(62, 94, 36, 28, 3, hex('#4ade80')),
];
const charger = [
  roundRect(50, 56, 60, 56, 10, hex('#e5e7eb')),
  roundRect(62, 30, 10, 30, 3, hex('#9ca3af')),
  roundRect(88, 30, 10, 30, 3, hex('#9ca3af')),
  roundRect(76, 110, 8, 30, 3, dark),
];
const fridge = [
  roundRect(48, 18, 64, 124, 8, hex('#e5e7eb')),
  roundRect(48, 62, 64, 3, 0, hex('#9ca3af')),
  roundRect(100, 30, 5, 22, 2, hex('#6b7280')),
  roundRect(100, 76, 5, 30, 2, hex('#6b7280')),
];
const washer = [
  roundRect(32, 28, 96, 108, 10, hex('#f3f4f6')),
  roundRect(32, 28, 96, 20, 6, hex('#d1d5db')),
  circle(80, 92, 32, hex('#9ca3af')),
  circle(80, 92, 24, hex('#bae6fd')),
];
/**
 * Three faces meet at the corner (80, 80): the top, the left side in the given colour and the
 * right side in a fixed darker brown. Moving that corner means changing it in all three polygons.
 */
const box = (color) => [
  polygon(
    [
      [30, 60],
      [80, 40],
      [130, 60],
      [80, 80],
    ],
    hex('#d6a96b'),
  ),
  polygon(
    [
      [30, 60],
      [80, 80],
      [80, 136],
      [30, 114],
    ],
    hex(color),
  ),
  polygon(
    [
      [80, 80],
      [130, 60],
      [130, 114],
      [80, 136],
    ],
    hex('#b7844a'),
  ),
];
/**
 * The grey sheet is the same size as the front one but shifted by 6 and 8, so its right and bottom
 * edges show behind it. The five lines run from y = 50 to y = 106 in steps of 14.
 */
const paper = [
  roundRect(40, 44, 84, 92, 4, hex('#d1d5db')),
  roundRect(34, 36, 84, 92, 4, hex('#f9fafb')),
  ...[0, 1, 2, 3, 4].map((k) => roundRect(44, 50 + k * 14, 64, 6, 3, hex('#9ca3af'))),
];
const coil = [ring(80, 80, 52, 12, hex('#b45309')), ring(80, 80, 34, 12, hex('#d97706'))];
const can = [
  roundRect(54, 30, 52, 104, 12, hex('#9ca3af')),
  roundRect(58, 56, 44, 50, 4, hex('#dc2626')),
  roundRect(60, 30, 40, 8, 4, hex('#d1d5db')),
];
/**
 * Without a stand the spread adds an empty list, so one drawing serves both the television and the
 * monitor. The foot starts at y = 124, two units above the end of the neck, which leaves no gap
 * between them.
 */
const screen = (stand) => [
  roundRect(22, 30, 116, 78, 6, dark),
  roundRect(28, 36, 104, 66, 3, hex('#38bdf8')),
  ...(stand
    ? [roundRect(72, 108, 16, 18, 2, hex('#4b5563')), roundRect(52, 124, 56, 8, 4, dark)]
    : []),
];
const bottle = [
  roundRect(70, 20, 20, 16, 4, hex('#2563eb')),
  roundRect(56, 36, 48, 106, 16, hex('#93c5fd')),
  roundRect(62, 70, 36, 28, 4, white),
];
const chair = [
  roundRect(50, 22, 60, 62, 12, hex('#1f2937')),
  roundRect(44, 84, 72, 18, 8, hex('#374151')),
  roundRect(76, 102, 8, 26, 2, hex('#6b7280')),
  roundRect(46, 128, 68, 6, 3, hex('#6b7280')),
];

/** A category icon: the recycling mark on a coloured disc. */
function categoryIcon(main, light) {
  // The disc's radius of 46 leaves a margin of 2 on each side of the 96 canvas.
  return render(96, 96, [
    circle(48, 48, 46, hex(main)),
    ...recycleArrows(48, 48, 32, 8, hex(light)),
  ]);
}

save('category-electronics.png', categoryIcon('#0ea5e9', '#e0f2fe'));
save('category-appliances.png', categoryIcon('#6366f1', '#e0e7ff'));
save('category-metal.png', categoryIcon('#78716c', '#f5f5f4'));

save('product-laptop.png', tile('#e0f2fe', laptop('#38bdf8')));
save('product-battery.png', tile('#dcfce7', battery));
save('product-smartphone.png', tile('#ede9fe', phone('#a78bfa')));
save('product-feature-phone.png', tile('#f3f4f6', featurePhone));
save('product-charger.png', tile('#fef3c7', charger));
save('product-fridge.png', tile('#e0f2fe', fridge));
save('product-washer.png', tile('#f0f9ff', washer));
save('product-boxes.png', tile('#fef3c7', box('#c8965a')));

save('rate-copper.png', tile('#ffedd5', coil));
save('rate-cans.png', tile('#fee2e2', can));
save('rate-paper.png', tile('#f3f4f6', paper));
save('rate-laptop.png', tile('#e0f2fe', laptop('#0ea5e9')));
save('rate-charger.png', tile('#f3f4f6', charger));
save('rate-phone.png', tile('#ede9fe', phone('#8b5cf6')));
save('rate-tv.png', tile('#e5e7eb', screen(false)));
save('rate-monitor.png', tile('#dbeafe', screen(true)));
save('rate-bottles.png', tile('#dbeafe', bottle));

const views = ['#e0f2fe', '#dcfce7', '#fef3c7', '#ede9fe', '#fee2e2', '#f3f4f6', '#ccfbf1'];
// File numbers start at 1 while k starts at 0, so odd-numbered files get the blue screen and
// even-numbered ones the green. Adding a colour to views adds another file.
views.forEach((background, k) => {
  save(`refurb-laptop-${k + 1}.png`, tile(background, laptop(k % 2 ? '#22c55e' : '#38bdf8')));
});
save('refurb-chair.png', tile('#f3f4f6', chair));
