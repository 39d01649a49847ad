// Draws the app's shipped pictures (company logo, authority logos, welcome icons, vehicles) from simple
// shapes and writes them as PNG files under assets/images/. Run: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  arc,
  both,
  circle,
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
