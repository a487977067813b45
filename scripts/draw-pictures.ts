// Draws the app's small role pictures (flash, dialog, medal and empty-state pictures) as PNG
// files under src/assets. Run: node --import tsx scripts/draw-pictures.ts
import { Canvas, hex, type Rgba, white, writeSquarePictures } from './canvas';

// Shapes drawn on a 128-pixel canvas.

const check = (p: Canvas, c = white) =>
  p.line(
    [
      [38, 66],
      [56, 84],
      [92, 46],
    ],
    12,
    c,
  );
/**
 * Draws only the mark. The callers pass a canvas that already holds its coloured disc or triangle,
 * without which the default white would have no ground to stand out from.
 */
const exclamation = (p: Canvas, c = white) =>
  p
    .line(
      [
        [64, 32],
        [64, 74],
      ],
      12,
      c,
    )
    .disc(64, 94, 7, c);
/**
 * The hook is one line through eight points, from the left end over the top at y 31 and down to y
 * 78; the dot at y 96 stays clear of it.
 */
const question = (p: Canvas, c = white) =>
  p
    .line(
      [
        [44, 48],
        [50, 36],
        [64, 31],
        [78, 36],
        [84, 48],
        [78, 60],
        [64, 68],
        [64, 78],
      ],
      11,
      c,
    )
    .disc(64, 96, 7, c);
/**
 * Unlike the marks above, it paints its own face, so the colour has no default: the ring and hands
 * are white. Returning the canvas lets disable-time.png add its stroke on top.
 */
const clock = (p: Canvas, c: Rgba) =>
  p
    .disc(64, 64, 56, c)
    .ring(64, 64, 40, 8, white)
    .line(
      [
        [64, 40],
        [64, 64],
        [82, 74],
      ],
      8,
      white,
    );
/**
 * Body, rim, clapper and knob share one colour and merge into a single outline, which works bare
 * in notification.png and in white on the dark disc of 3d-icons/notification.png.
 */
const bell = (p: Canvas, c = white) =>
  p
    .polygon(
      [
        [40, 86],
        [44, 54],
        [52, 40],
        [64, 34],
        [76, 40],
        [84, 54],
        [88, 86],
      ],
      c,
    )
    .line(
      [
        [32, 88],
        [96, 88],
      ],
      8,
      c,
    )
    .disc(64, 98, 8, c)
    .disc(64, 30, 5, c);
/**
 * Takes the metal and place first and returns the drawing function that the table below expects.
 */
const medal = (metal: string, place: number) => (p: Canvas) => {
  // The two ribbons mirror each other about x 64 (40 and 88, 58 and 70), and the second crosses
  // over the first.
  p.polygon(
    [
      [40, 6],
      [58, 6],
      [72, 58],
      [54, 58],
    ],
    hex('#2F6FD6'),
  ).polygon(
    [
      [88, 6],
      [70, 6],
      [56, 58],
      [74, 58],
    ],
    hex('#E4483C'),
  );
  // Drawn after the ribbons so that the disc, whose top is at y 42, hides their lower ends at y
  // 58.
  p.disc(64, 82, 40, hex(metal)).ring(64, 82, 30, 4, white);
  // As many stars as the place, 20 apart and centred on x 64: one at 64, two at 54 and 74, three
  // at 44, 64 and 84.
  for (let k = 0; k < place; k++) p.star(64 + (k - (place - 1) / 2) * 20, 82, 10, white);
};

/**
 * Typed to return nothing, so block bodies fit beside the chained ones; an entry draws on the
 * canvas it is handed. Later shapes cover earlier ones, which makes the order of calls part of the
 * picture.
 */
const pictures: Record<string, (p: Canvas) => void> = {
  'success.png': (p) => check(p.disc(64, 64, 58, hex('#3FBE61'))),
  'error.png': (p) => exclamation(p.disc(64, 64, 58, hex('#EA4E2C'))),
  'notification.png': (p) => bell(p, hex('#3FA45B')),
  'congrats.png': (p) => {
    p.disc(64, 64, 58, hex('#FFF4CC'));
    p.star(64, 66, 44, hex('#F7B500'));
    // The dots lie 54 to 58 pixels from the centre with radius 6, so they straddle the rim of the
    // 58-pixel disc. The casts are needed because the rows mix numbers and a string.
    [
      [22, 24, '#E4483C'],
      [104, 28, '#2F6FD6'],
      [18, 96, '#24BDBD'],
      [108, 100, '#3FBE61'],
    ].forEach(([x, y, c]) => p.disc(x as number, y as number, 6, hex(c as string)));
  },
  'rusure.png': (p) => question(p.disc(64, 64, 58, hex('#EE9500'))),
  'emptybox.png': (p) => {
    p.polygon(
      [
        [20, 54],
        [64, 70],
        [64, 118],
        [20, 100],
      ],
      hex('#C9925A'),
    );
    p.polygon(
      [
        [108, 54],
        [64, 70],
        [64, 118],
        [108, 100],
      ],
      hex('#B07A45'),
    );
    // The flaps come last: their lower edge runs along the tops of both side faces, from (20, 54)
    // through (64, 70) to (108, 54), and closes the seam.
    p.polygon(
      [
        [20, 54],
        [8, 38],
        [52, 22],
        [64, 38],
        [76, 22],
        [120, 38],
        [108, 54],
        [64, 70],
      ],
      hex('#E3B27E'),
    );
  },
  '1stplace.png': medal('#F5C542', 1),
  '2ndplace.png': medal('#C0C4CC', 2),
  '3rdplace.png': medal('#CD8A4E', 3),
  '3d-icons/sorry.png': (p) =>
    p
      .disc(64, 64, 58, hex('#F7C948'))
      .disc(46, 52, 7, hex('#5A3E00'))
      .disc(82, 52, 7, hex('#5A3E00'))
      .line(
        [
          [42, 92],
          [54, 84],
          [74, 84],
          [86, 92],
        ],
        7,
        hex('#5A3E00'),
      ),
  '3d-icons/time.png': (p) => clock(p, hex('#016CE5')),
  '3d-icons/thanks.png': (p) => {
    p.disc(64, 64, 58, hex('#FDE2E2'));
    // Two discs and a triangle make the heart. The discs span x 30 to 98 and the triangle starts
    // at 31 to 97, so the sides run on almost without a step.
    p.disc(48, 54, 18, hex('#E4483C'))
      .disc(80, 54, 18, hex('#E4483C'))
      .polygon(
        [
          [31, 60],
          [97, 60],
          [64, 98],
        ],
        hex('#E4483C'),
      );
  },
  '3d-icons/driver.png': (p) =>
    p
      .disc(64, 64, 58, hex('#14467C'))
      .ring(64, 64, 36, 10, white)
      .disc(64, 64, 10, white)
      .line(
        [
          [30, 64],
          [98, 64],
        ],
        8,
        white,
      )
      .line(
        [
          [64, 64],
          [64, 100],
        ],
        8,
        white,
      ),
  '3d-icons/question.png': (p) => question(p.disc(64, 64, 58, hex('#24BDBD'))),
  '3d-icons/warning.png': (p) =>
    exclamation(
      p.polygon(
        [
          [64, 8],
          [122, 116],
          [6, 116],
        ],
        hex('#EE9500'),
      ),
    ),
  '3d-icons/success.png': (p) => check(p.disc(64, 64, 58, hex('#3FBE61'))),
  '3d-icons/promotion.png': (p) => {
    // The lid reaches 6 pixels past the box on both sides and overlaps it from y 56 to 58, which
    // leaves no gap between them.
    p.polygon(
      [
        [22, 56],
        [106, 56],
        [106, 116],
        [22, 116],
      ],
      hex('#E4483C'),
    ).polygon(
      [
        [16, 40],
        [112, 40],
        [112, 58],
        [16, 58],
      ],
      hex('#F05A4E'),
    );
    // The ribbon is centred on x 64 and drawn after box and lid so that it runs over both.
    p.polygon(
      [
        [56, 40],
        [72, 40],
        [72, 116],
        [56, 116],
      ],
      hex('#F7E14B'),
    )
      .ring(50, 30, 12, 6, hex('#F7E14B'))
      .ring(78, 30, 12, 6, hex('#F7E14B'));
  },
  '3d-icons/disable-time.png': (p) =>
    clock(p, hex('#8F90A2')).line(
      [
        [26, 26],
        [102, 102],
      ],
      10,
      hex('#EA4E2C'),
    ),
  '3d-icons/notification.png': (p) =>
    bell(p.disc(64, 64, 58, hex('#14467C')).disc(64, 64, 40, hex('#14467C')), white),
};

// Every picture here is drawn on a 128-pixel square.
writeSquarePictures(pictures);
