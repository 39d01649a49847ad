// Draws the app's shipped pictures (company and foundation logos, authority logos, welcome icons,
// vehicles, the awareness page's photographs) from simple shapes and writes them under
// assets/images/, each in the format its name says: PNG directly, JPEG and WebP re-encoded by
// Chromium (CHROMIUM_PATH, else /usr/bin/chromium). Run: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  arc,
  both,
  circle,
  encodeInBrowser,
  hex,
  polygon,
  recycleArrows,
  render,
  ring,
  roundRect,
  segment,
} from './draw.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

function save(relative, buffer) {
  const file = join(ROOT, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, buffer);
  console.log(`wrote assets/images/${relative} (${buffer.length} bytes)`);
}

// Company logo: a green disc with a white leaf inside the recycling arrows.
function companyLogo() {
  const green = hex('#15803d');
  const light = hex('#22c55e');
  const white = hex('#ffffff');
  const size = 512;
  const c = size / 2;
  const leafA = circle(c - 46, c, 110, white);
  const leafB = circle(c + 46, c, 110, white);
  return render(size, size, [
    circle(c, c, 250, green),
    ring(c, c, 236, 10, light),
    ...recycleArrows(c, c, 200, 26, white),
    both(leafA, leafB, light),
    polygon(
      [
        [c - 3, c + 100],
        [c + 3, c + 100],
        [c + 3, c - 70],
        [c - 3, c - 70],
      ],
      hex('#166534'),
    ),
  ]);
}

// An authority emblem: a round seal at the left and three bars standing for its name.
function authorityLogo(main, accent, sealShape) {
  const w = 240;
  const h = 112;
  const cy = h / 2;
  const shapes = [
    roundRect(2, 2, w - 4, h - 4, 16, hex('#ffffff')),
    ring(58, cy, 46, 6, main),
    circle(58, cy, 34, accent),
  ];
  if (sealShape === 'drop') {
    shapes.push(circle(58, cy + 8, 14, hex('#ffffff')));
    shapes.push(
      polygon(
        [
          [58, cy - 24],
          [45, cy + 4],
          [71, cy + 4],
        ],
        hex('#ffffff'),
      ),
    );
  } else if (sealShape === 'tree') {
    shapes.push(
      polygon(
        [
          [58, cy - 24],
          [40, cy + 10],
          [76, cy + 10],
        ],
        hex('#ffffff'),
      ),
    );
    shapes.push(roundRect(54, cy + 8, 8, 14, 2, hex('#ffffff')));
  } else {
    shapes.push(circle(58, cy, 14, hex('#ffffff')));
    for (let k = 0; k < 8; k += 1) {
      const a = (k * Math.PI) / 4;
      shapes.push(circle(58 + Math.cos(a) * 22, cy + Math.sin(a) * 22, 4, hex('#ffffff')));
    }
  }
  shapes.push(roundRect(118, 30, 104, 14, 7, main));
  shapes.push(roundRect(118, 52, 84, 10, 5, accent));
  shapes.push(roundRect(118, 70, 96, 10, 5, accent));
  return render(w, h, shapes);
}

// The welcome screen's phone with a recycling mark on its screen.
function phone() {
  const w = 236;
  const h = 308;
  return render(w, h, [
    roundRect(20, 4, 196, 300, 30, hex('#1f2937')),
    roundRect(32, 30, 172, 240, 14, hex('#e0f2fe')),
    roundRect(98, 14, 40, 6, 3, hex('#4b5563')),
    circle(118, 287, 9, hex('#4b5563')),
    circle(118, 140, 58, hex('#bbf7d0')),
    ...recycleArrows(118, 140, 48, 12, hex('#15803d')),
    roundRect(64, 220, 108, 12, 6, hex('#38bdf8')),
    roundRect(80, 240, 76, 10, 5, hex('#7dd3fc')),
  ]);
}

function camera() {
  return render(96, 96, [
    roundRect(30, 18, 30, 16, 5, hex('#0369a1')),
    roundRect(8, 26, 80, 56, 12, hex('#0ea5e9')),
    circle(48, 54, 20, hex('#ffffff')),
    circle(48, 54, 13, hex('#0369a1')),
    circle(44, 50, 4, hex('#bae6fd')),
    circle(76, 36, 4, hex('#fde68a')),
  ]);
}

function headphone() {
  const purple = hex('#7c3aed');
  return render(96, 96, [
    arc(48, 52, 36, 8, 180, 360, purple),
    roundRect(8, 50, 22, 34, 9, hex('#a78bfa')),
    roundRect(66, 50, 22, 34, 9, hex('#a78bfa')),
    roundRect(12, 56, 10, 22, 5, purple),
    roundRect(74, 56, 10, 22, 5, purple),
  ]);
}

function battery() {
  const green = hex('#16a34a');
  return render(96, 96, [
    roundRect(36, 10, 24, 10, 3, green),
    roundRect(22, 18, 52, 72, 10, green),
    roundRect(30, 26, 36, 56, 5, hex('#ffffff')),
    roundRect(34, 58, 28, 20, 3, hex('#4ade80')),
    roundRect(34, 44, 28, 10, 3, hex('#86efac')),
    polygon(
      [
        [52, 30],
        [40, 50],
        [48, 50],
        [44, 66],
        [58, 44],
        [50, 44],
      ],
      hex('#facc15'),
    ),
  ]);
}

// A wheel seen from the side: tyre, rim and hub.
function wheel(cx, cy, r) {
  return [
    circle(cx, cy, r, hex('#1f2937')),
    circle(cx, cy, r * 0.62, hex('#9ca3af')),
    circle(cx, cy, r * 0.28, hex('#4b5563')),
  ];
}

// The small vehicle: a rider on a scooter with a pickup crate behind the seat.
function rider() {
  const sky = hex('#0ea5e9');
  const deep = hex('#0369a1');
  const skin = hex('#f2c38b');
  return render(320, 240, [
    roundRect(18, 214, 284, 8, 4, hex('#e5e7eb')),
    // crate with the recycling mark
    roundRect(28, 92, 92, 74, 8, hex('#16a34a')),
    roundRect(36, 100, 76, 58, 5, hex('#22c55e')),
    ...recycleArrows(74, 129, 20, 6, hex('#ffffff')),
    // scooter body, footboard and front column
    polygon(
      [
        [40, 168],
        [150, 168],
        [196, 150],
        [238, 78],
        [254, 84],
        [226, 176],
        [204, 196],
        [60, 196],
        [40, 182],
      ],
      sky,
    ),
    roundRect(96, 150, 82, 12, 6, deep),
    segment(244, 80, 262, 54, 8, hex('#374151')),
    segment(254, 54, 276, 52, 7, hex('#374151')),
    circle(256, 96, 7, hex('#fde68a')),
    ...wheel(78, 196, 26),
    ...wheel(242, 196, 26),
    // rider: leg, body, arm, helmeted head
    segment(150, 140, 186, 150, 16, deep),
    segment(186, 150, 190, 170, 14, deep),
    polygon(
      [
        [128, 146],
        [160, 146],
        [186, 82],
        [156, 72],
      ],
      hex('#f97316'),
    ),
    segment(176, 90, 250, 60, 11, hex('#f97316')),
    circle(252, 58, 6, skin),
    circle(170, 56, 22, skin),
    both(
      circle(170, 52, 26, hex('#111827')),
      polygon(
        [
          [140, 20],
          [200, 20],
          [200, 54],
          [140, 54],
        ],
        hex('#111827'),
      ),
      hex('#111827'),
    ),
    roundRect(180, 44, 18, 10, 4, hex('#7dd3fc')),
  ]);
}

// The large vehicle: a mini truck with an open cargo bed holding bundled scrap.
function miniTruck() {
  const sky = hex('#0ea5e9');
  const deep = hex('#0369a1');
  return render(320, 240, [
    roundRect(14, 214, 292, 8, 4, hex('#e5e7eb')),
    // load on the bed
    roundRect(34, 78, 58, 52, 6, hex('#a16207')),
    roundRect(98, 62, 62, 68, 6, hex('#16a34a')),
    ...recycleArrows(129, 96, 20, 6, hex('#ffffff')),
    roundRect(166, 88, 36, 42, 6, hex('#6b7280')),
    // cargo bed
    roundRect(22, 124, 190, 58, 6, sky),
    roundRect(30, 132, 174, 8, 4, deep),
    roundRect(30, 150, 174, 8, 4, deep),
    // cab with its window, door and lamp
    polygon(
      [
        [216, 182],
        [216, 78],
        [262, 78],
        [298, 130],
        [298, 182],
      ],
      sky,
    ),
    polygon(
      [
        [228, 90],
        [256, 90],
        [284, 128],
        [228, 128],
      ],
      hex('#bae6fd'),
    ),
    roundRect(232, 138, 18, 6, 3, deep),
    roundRect(288, 150, 12, 12, 3, hex('#fde68a')),
    roundRect(16, 178, 286, 16, 6, hex('#374151')),
    ...wheel(72, 196, 26),
    ...wheel(252, 196, 26),
  ]);
}

// ---------------------------------------------------------------- the foundation's pictures

const RED = hex('#dc2626');
const DEEP_RED = hex('#b91c1c');
const PALE_RED = hex('#fecaca');
const WHITE = hex('#ffffff');
const SKIN = [hex('#f2c38b'), hex('#c68642'), hex('#8d5524'), hex('#e0ac69')];
const HAIR = hex('#1f2937');

// A heart whose lobes sit at (cx ± r/2, cy) and whose point reaches cy + 1.4 r.
function heart(cx, cy, r, color) {
  return [
    circle(cx - r / 2, cy, r / 2 + 1, color),
    circle(cx + r / 2, cy, r / 2 + 1, color),
    polygon(
      [
        [cx - r * 0.98, cy + r * 0.14],
        [cx + r * 0.98, cy + r * 0.14],
        [cx, cy + r * 1.4],
      ],
      color,
    ),
  ];
}

// A standing person seen from the front: legs, shirt, arms, head and hair; `scale` 1 is 100 high.
function person(x, footY, scale, shirt, skin, { armUp = false } = {}) {
  const s = scale;
  const top = footY - 100 * s;
  const shapes = [
    segment(x - 7 * s, footY - 40 * s, x - 9 * s, footY - 2 * s, 9 * s, hex('#374151')),
    segment(x + 7 * s, footY - 40 * s, x + 9 * s, footY - 2 * s, 9 * s, hex('#374151')),
    roundRect(x - 16 * s, top + 28 * s, 32 * s, 36 * s, 8 * s, shirt),
    segment(x - 15 * s, top + 34 * s, x - 24 * s, top + 60 * s, 7 * s, shirt),
  ];
  shapes.push(
    armUp
      ? segment(x + 15 * s, top + 34 * s, x + 26 * s, top + 6 * s, 7 * s, shirt)
      : segment(x + 15 * s, top + 34 * s, x + 24 * s, top + 60 * s, 7 * s, shirt),
  );
  shapes.push(circle(x, top + 15 * s, 12 * s, skin));
  shapes.push(
    both(
      circle(x, top + 13 * s, 13 * s, HAIR),
      roundRect(x - 14 * s, top, 28 * s, 10 * s, 2, HAIR),
      HAIR,
    ),
  );
  return shapes;
}

// The foundation's logo: a red disc holding a white heart with a green leaf growing from it.
function foundationLogo() {
  const size = 360;
  const c = size / 2;
  return render(size, size, [
    circle(c, c, 176, RED),
    ring(c, c, 164, 6, PALE_RED),
    ...heart(c, c - 30, 86, WHITE),
    both(circle(c - 14, c + 10, 40, WHITE), circle(c + 34, c - 10, 40, WHITE), hex('#22c55e')),
    segment(c - 12, c + 52, c + 18, c + 4, 5, hex('#15803d')),
  ]);
}

// A beach clean-up: sea and sand, three volunteers, a sack of collected waste and a red banner.
function beachCleanUp() {
  const w = 480;
  const h = 480;
  return render(w, h, [
    roundRect(0, 0, w, h, 0, hex('#bae6fd')),
    circle(380, 90, 40, hex('#fde68a')),
    roundRect(0, 190, w, 90, 0, hex('#38bdf8')),
    roundRect(0, 270, w, 210, 0, hex('#fcd34d')),
    segment(40, 232, 180, 232, 6, hex('#e0f2fe')),
    segment(260, 214, 420, 214, 6, hex('#e0f2fe')),
    roundRect(300, 360, 70, 84, 22, hex('#4b5563')),
    roundRect(318, 346, 34, 20, 6, hex('#374151')),
    ...person(110, 440, 1.6, RED, SKIN[0], { armUp: true }),
    ...person(220, 452, 1.7, DEEP_RED, SKIN[1]),
    ...person(420, 430, 1.4, RED, SKIN[2]),
    roundRect(40, 300, 120, 10, 5, hex('#a16207')),
  ]);
}

// Volunteers in red T-shirts holding up a white banner with a heart on it.
function volunteerGroup() {
  const w = 480;
  const h = 480;
  const shapes = [
    roundRect(0, 0, w, h, 0, hex('#fef2f2')),
    roundRect(0, 360, w, 120, 0, hex('#86efac')),
    circle(70, 120, 60, hex('#bbf7d0')),
    circle(420, 100, 70, hex('#bbf7d0')),
  ];
  [60, 150, 240, 330, 420].forEach((x, k) => {
    shapes.push(...person(x, 440, 2, k % 2 ? DEEP_RED : RED, SKIN[k % SKIN.length]));
  });
  shapes.push(roundRect(70, 258, 340, 80, 10, WHITE));
  shapes.push(...heart(130, 286, 22, RED));
  shapes.push(roundRect(180, 280, 200, 14, 7, RED));
  shapes.push(roundRect(180, 304, 150, 10, 5, PALE_RED));
  return render(w, h, shapes);
}

// A collection drive: bins with the recycling mark and boxes of old devices on a table.
function collectionDrive() {
  const w = 480;
  const h = 480;
  return render(w, h, [
    roundRect(0, 0, w, h, 0, hex('#f1f5f9')),
    roundRect(0, 330, w, 150, 0, hex('#cbd5e1')),
    roundRect(40, 150, 130, 200, 14, hex('#16a34a')),
    roundRect(30, 136, 150, 24, 8, hex('#15803d')),
    ...recycleArrows(105, 250, 38, 10, WHITE),
    roundRect(200, 230, 250, 16, 4, hex('#92400e')),
    roundRect(214, 246, 12, 110, 3, hex('#78350f')),
    roundRect(424, 246, 12, 110, 3, hex('#78350f')),
    roundRect(214, 160, 96, 70, 6, hex('#d6a86b')),
    roundRect(226, 176, 72, 40, 4, hex('#1f2937')),
    roundRect(232, 182, 60, 28, 3, hex('#38bdf8')),
    roundRect(326, 130, 110, 100, 6, hex('#c08b4f')),
    roundRect(344, 146, 30, 56, 5, hex('#111827')),
    roundRect(386, 150, 34, 60, 5, hex('#6b7280')),
    roundRect(326, 174, 110, 8, 0, hex('#a0703a')),
    roundRect(30, 60, 420, 50, 10, RED),
    roundRect(60, 78, 240, 14, 7, WHITE),
    ...heart(400, 76, 14, WHITE),
  ]);
}

// An awareness talk: a speaker beside a board with the recycling mark, and rows of listeners.
function awarenessTalk() {
  const w = 480;
  const h = 480;
  const shapes = [
    roundRect(0, 0, w, h, 0, hex('#fff7ed')),
    roundRect(40, 40, 300, 190, 10, hex('#14532d')),
    roundRect(48, 48, 284, 174, 6, hex('#166534')),
    ...recycleArrows(130, 135, 48, 12, WHITE),
    roundRect(210, 100, 100, 12, 6, PALE_RED),
    roundRect(210, 126, 80, 10, 5, WHITE),
    roundRect(210, 148, 92, 10, 5, WHITE),
    ...person(400, 290, 1.8, RED, SKIN[3], { armUp: true }),
  ];
  const rows = [
    [300, 1.0],
    [380, 1.15],
    [470, 1.3],
  ];
  rows.forEach(([y, s], row) => {
    for (let k = 0; k < 6; k += 1) {
      const x = 40 + k * 80 + (row % 2) * 30;
      shapes.push(
        roundRect(
          x - 28 * s,
          y - 20 * s,
          56 * s,
          60 * s,
          18 * s,
          k % 2 ? DEEP_RED : hex('#475569'),
        ),
      );
      shapes.push(circle(x, y - 30 * s, 17 * s, HAIR));
    }
  });
  return render(w, h, shapes);
}

// Tree planting in a park: a wide scene of volunteers beside young trees under a clear sky.
function treePlanting() {
  const w = 700;
  const h = 500;
  const shapes = [
    roundRect(0, 0, w, h, 0, hex('#e0f2fe')),
    circle(600, 90, 46, hex('#fde68a')),
    circle(120, 420, 260, hex('#86efac')),
    circle(560, 460, 300, hex('#4ade80')),
    roundRect(0, 380, w, 120, 0, hex('#22c55e')),
  ];
  [90, 330, 610].forEach((x) => {
    shapes.push(roundRect(x - 6, 280, 12, 110, 4, hex('#92400e')));
    shapes.push(circle(x, 260, 46, hex('#15803d')));
    shapes.push(circle(x - 30, 290, 30, hex('#16a34a')));
    shapes.push(circle(x + 30, 290, 30, hex('#16a34a')));
  });
  shapes.push(...person(200, 460, 2, RED, SKIN[1], { armUp: true }));
  shapes.push(...person(450, 470, 2.1, DEEP_RED, SKIN[0]));
  shapes.push(...person(530, 450, 1.8, RED, SKIN[2]));
  shapes.push(roundRect(240, 430, 60, 30, 8, hex('#a16207')));
  shapes.push(segment(250, 420, 232, 360, 5, hex('#6b7280')));
  return render(w, h, shapes);
}

async function saveEncoded(mime, quality, pictures) {
  const encoded = await encodeInBrowser(
    pictures.map(([, png]) => png),
    mime,
    quality,
  );
  pictures.forEach(([relative], k) => save(relative, encoded[k]));
}

save('logo/company.png', companyLogo());
save('pollution/cpcb.png', authorityLogo(hex('#1d4ed8'), hex('#60a5fa'), 'sun'));
save('pollution/hstb.png', authorityLogo(hex('#0f766e'), hex('#2dd4bf'), 'drop'));
save('pollution/tsbp.png', authorityLogo(hex('#15803d'), hex('#4ade80'), 'tree'));
save('welcome-icon/mobile.png', phone());
save('welcome-icon/camera.png', camera());
save('welcome-icon/headphone.png', headphone());
save('welcome-icon/battery.png', battery());
save('vech/small_pick.png', rider());
save('vech/large_vech.png', miniTruck());
await saveEncoded('image/webp', 0.9, [['logo/foun-logo.webp', foundationLogo()]]);
await saveEncoded('image/jpeg', 0.85, [
  ['awarness/gallery-1.jpg', beachCleanUp()],
  ['awarness/volun.jpg', volunteerGroup()],
  ['awarness/IMG_3420.jpg', collectionDrive()],
  ['awarness/IMG_3428.jpg', awarenessTalk()],
  ['awarness/PHOTO-2025-03-12-22-30-45.jpg', treePlanting()],
]);
