// Draws the registration wizard's pictures: the empty car-photo tile, the wallet over the account
// note, and the contract's 97 x 35 logo, which the contract page carries inline as a data address
// (written to src/screens/account/contract/contractLogo.ts). Run: node --import tsx scripts/draw-wizard-pictures.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, hex, white, writePictures } from './canvas';

const ink = hex('#14467C');
const teal = hex('#24BDBD');
const grey = hex('#BFC6CF');

writePictures({
  'noimage.png': () =>
    new Canvas(160, 100)
      .rect(0, 0, 160, 100, hex('#EEF1F4'), 10)
      .rect(50, 24, 60, 46, grey, 6)
      .disc(68, 40, 6, white)
      .polygon(
        [
          [54, 66],
          [76, 44],
          [90, 58],
          [98, 50],
          [106, 66],
        ],
        white,
      ),
  'wallet.png': () =>
    new Canvas(160, 160)
      .rect(20, 44, 120, 84, ink, 14)
      .rect(28, 30, 96, 24, teal, 8)
      .rect(96, 72, 48, 28, teal, 8)
      .disc(110, 86, 5, white),
});

// The logo: a rounded mark with a ring and a tail, and three bars for the name.
const logo = new Canvas(97, 35)
  .rect(0, 0, 35, 35, ink, 8)
  .ring(17.5, 16.5, 8.5, 4, white)
  .segment(21, 21, 27, 28, 4, white)
  .rect(42, 7, 48, 6, ink, 3)
  .rect(42, 16, 36, 5, teal, 2.5)
  .rect(42, 25, 44, 4, grey, 2);

const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'screens',
  'account',
  'contract',
  'contractLogo.ts',
);
writeFileSync(
  target,
  `// Drawn by scripts/draw-wizard-pictures.ts: the operator's 97 x 35 logo, carried inside the contract page.\n` +
    `export const CONTRACT_LOGO = 'data:image/png;base64,${logo.png().toString('base64')}';\n`,
);
console.log('wrote the contract logo');
