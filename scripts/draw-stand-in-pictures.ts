// Draws the operator stand-in's own content pictures under operator/public: the service tiles, the
// bank apps' logos, the promotion's gift box, and the insurance agreement PDF, with Mongolian
// names, so that a demo against the stand-in reads as the app will against the operator.
// Run: node --import tsx scripts/draw-stand-in-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved against this file's address, not the working directory, so the output lands in the same
 * place wherever the script is started.
 */
const publicDir = fileURLToPath(new URL('../operator/public/', import.meta.url));

/**
 * Creates the folders on the way, such as driver/privacy-policy, and replaces a file that is
 * already there, so the script can be run again.
 */
function write(file: string, content: string | Buffer) {
  const target = path.join(publicDir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, content);
  console.log(`wrote ${file}`);
}

/**
 * Centred on x 48, half of the tile's 96, with its baseline at 86, below the drawings. The text
 * goes into the markup unescaped, so a name must not contain & or <.
 */
const label = (text: string, size = 13) =>
  `<text x="48" y="86" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" ` +
  `font-size="${size}" font-weight="bold" fill="#ffffff">${text}</text>`;

/** A 96-point rounded tile in `fill` with a drawing and a name under it. */
const tile = (fill: string, drawing: string, name: string, size?: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">\n` +
  `<rect width="96" height="96" rx="14" fill="${fill}"/>\n${drawing}\n${label(name, size)}\n</svg>\n`;

/**
 * The body is symmetrical about x 48, with its roof at y 26 and its wheels down to y 63. That
 * leaves room above for what the callers add: the taxi's sign ends exactly on the roof, and the
 * rental's key floats over it.
 */
const car = (body: string, glass: string) =>
  `<path d="M16 54v-10l8-14c2-3 4-4 8-4h32c4 0 6 1 8 4l8 14v10z" fill="${body}"/>` +
  `<path d="M29 33h38l6 11H23z" fill="${glass}"/>` +
  `<circle cx="30" cy="56" r="7" fill="#1E1E1E"/><circle cx="66" cy="56" r="7" fill="#1E1E1E"/>` +
  `<circle cx="30" cy="56" r="3" fill="#C7C7CD"/><circle cx="66" cy="56" r="3" fill="#C7C7CD"/>`;

/**
 * The keys are output paths below publicDir and the values complete SVG texts, ready for the loop
 * at the end.
 */
const services = {
  // A yellow cab with its roof sign.
  'services/taxi.svg': tile(
    '#F7B500',
    car('#1E1E1E', '#9CC8F2') +
      '<rect x="38" y="18" width="20" height="8" rx="2" fill="#1E1E1E"/>' +
      '<rect x="41" y="20" width="4" height="4" fill="#F7E14B"/><rect x="49" y="20" width="4" height="4" fill="#F7E14B"/>',
    'Такси',
  ),
  // A lorry with its load box.
  'services/transport.svg': tile(
    '#016CE5',
    '<rect x="10" y="22" width="48" height="32" rx="3" fill="#ffffff"/>' +
      '<path d="M60 32h14l12 12v10H60z" fill="#ffffff"/><path d="M64 36h9l7 8H64z" fill="#9CC8F2"/>' +
      '<circle cx="26" cy="58" r="7" fill="#1E1E1E"/><circle cx="72" cy="58" r="7" fill="#1E1E1E"/>' +
      '<rect x="18" y="30" width="32" height="4" rx="2" fill="#016CE5"/><rect x="18" y="40" width="22" height="4" rx="2" fill="#016CE5"/>',
    'Ачаа тээвэр',
    11,
  ),
  // A car and its key.
  'services/rent.svg': tile(
    '#45AC57',
    car('#ffffff', '#9CC8F2') +
      '<circle cx="72" cy="22" r="7" fill="none" stroke="#F7E14B" stroke-width="4"/>' +
      '<path d="M66 27l-12 12 4 4 3-3 3 3 3-3-3-3 6-6z" fill="#F7E14B"/>',
    'Түрээс',
  ),
};

/**
 * Sets the label at 12 instead of the default 13.
 */
const bankTile = (fill: string, mark: string, name: string) => tile(fill, mark, name, 12);
/**
 * These keys are merged with those of `services` before writing, so a path used in both would keep
 * only the later picture.
 */
const banks = {
  // The bank's columns.
  'banks/bank-1.svg': bankTile(
    '#1F8A4C',
    '<path d="M48 12l34 16H14z" fill="#ffffff"/><rect x="18" y="30" width="60" height="5" fill="#ffffff"/>' +
      '<rect x="22" y="38" width="8" height="22" fill="#ffffff"/><rect x="44" y="38" width="8" height="22" fill="#ffffff"/>' +
      '<rect x="66" y="38" width="8" height="22" fill="#ffffff"/><rect x="16" y="62" width="64" height="6" fill="#ffffff"/>',
    'Стэнд банк',
  ),
  // A card with its chip.
  'banks/bank-2.svg': bankTile(
    '#D63B2F',
    '<rect x="14" y="20" width="68" height="44" rx="6" fill="#ffffff"/><rect x="14" y="30" width="68" height="8" fill="#1E1E1E"/>' +
      '<rect x="22" y="46" width="14" height="10" rx="2" fill="#F7B500"/><rect x="44" y="50" width="28" height="4" rx="2" fill="#C7C7CD"/>',
    'Стэнд Пэй',
  ),
  // A wallet with a coin.
  'banks/bank-3.svg': bankTile(
    '#6A45C9',
    '<rect x="14" y="22" width="64" height="44" rx="8" fill="#ffffff"/><rect x="54" y="36" width="28" height="16" rx="4" fill="#E4DAFB"/>' +
      '<circle cx="64" cy="44" r="4" fill="#6A45C9"/><circle cx="30" cy="18" r="8" fill="#F7B500"/>',
    'Стэнд хэтэвч',
  ),
};

// The promotion's gift box: a wrapped box with its bow, in the promotion's own colours.
const giftBox =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">\n' +
  '<rect width="160" height="160" rx="16" fill="#FFF1E8"/>\n' +
  '<rect x="30" y="66" width="100" height="70" rx="6" fill="#FE6C6B"/>' +
  '<rect x="24" y="50" width="112" height="22" rx="5" fill="#EA4E2C"/>' +
  '<rect x="72" y="50" width="16" height="86" fill="#F7E14B"/>' +
  '<path d="M80 50c-10-22-38-24-38-8 0 8 16 10 38 8z" fill="#F7E14B"/>' +
  '<path d="M80 50c10-22 38-24 38-8 0 8-16 10-38 8z" fill="#F7E14B"/>' +
  '<circle cx="80" cy="50" r="7" fill="#EE9500"/>\n</svg>\n';

// The insurance agreement, one page. A PDF's standard fonts have no Cyrillic, so the page is drawn
// as a picture (the text set by the system's fonts) and the PDF shows that picture.
const agreementLines = [
  ['Жолоочийн даатгалын гэрээ', 30, true],
  ['', 16, false],
  ['1. Гэрээний зүйл', 20, true],
  ['Даатгагч нь ачаа тээврийн үйлчилгээ үзүүлж буй жолоочийн', 17, false],
  ['тээвэрлэж буй ачааг гэрээнд заасан хугацаанд даатгана.', 17, false],
  ['', 16, false],
  ['2. Даатгалын хураамж', 20, true],
  ['Жилийн хураамж 95,000₮; урьдчилгаа 50,000₮, үлдэгдлийг', 17, false],
  ['гэрээ байгуулснаас хойш 30 хоногийн дотор төлнө.', 17, false],
  ['', 16, false],
  ['3. Даатгалын тохиолдол', 20, true],
  ['Ачаа тээвэрлэлтийн явцад гэмтэх, алга болох тохиолдолд', 17, false],
  ['хохирлыг гэрээнд заасан хэмжээгээр нөхөн төлнө.', 17, false],
  ['', 16, false],
  ['4. Талуудын үүрэг', 20, true],
  ['Жолооч ачааг зөв ачиж, бэхлэх, тохиолдлыг 24 цагийн дотор', 17, false],
  ['мэдэгдэх үүрэгтэй.', 17, false],
  ['', 16, false],
  ['Энэ бол туршилтын орчны жишээ гэрээ.', 15, false],
] as const;

async function agreementPdf(): Promise<Buffer> {
  // Twice the 612 x 792 points of the PDF page. The same proportions keep the picture from being
  // distorted when it is stretched over the page.
  const width = 1224;
  const height = 1584;
  // The baseline of the next line, moved on inside the map callback, so the lines must be handled
  // in order.
  let y = 150;
  const texts = agreementLines
    .map(([text, size, bold]) => {
      // An empty entry draws nothing but still moves y, which makes the gap between sections. Size
      // 30 marks the title, the only line centred on the page; the others start at x 120.
      const line =
        text === ''
          ? ''
          : `<text x="${bold && size === 30 ? width / 2 : 120}" y="${y}" font-family="DejaVu Sans" font-size="${size * 2}" ` +
            `${bold ? 'font-weight="bold" ' : ''}${size === 30 ? 'text-anchor="middle" ' : ''}fill="#1E1E1E">${text}</text>`;
      // Sizes are doubled because the picture has two pixels to a point. The title at 150 moves y
      // by 82 to 232, and the empty line by 54, so the first heading stands at 286. The last line
      // lands at 1198 of 1584; there is no page break, so added text has to fit in the rest.
      y += size * 2 + 22;
      return line;
    })
    .join('\n');
  // JPEG has no transparency, so the white rectangle has to supply the paper behind the text.
  const page =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="#ffffff"/>${texts}</svg>`;
  const jpeg = await sharp(Buffer.from(page)).jpeg({ quality: 60 }).toBuffer();
  return pdfWithPicture(jpeg, width, height);
}

/** A one-page US-letter PDF whose page is the JPEG picture given, stretched over it. */
function pdfWithPicture(jpeg: Buffer, width: number, height: number): Buffer {
  // An image in a PDF fills a square of one unit, and this matrix scales it to the full 612 x 792
  // page. /Page must match the XObject name in the page's resources. The text is plain ASCII, so
  // its length in characters is also its length in bytes.
  const content = 'q 612 0 0 792 0 0 cm /Page Do Q';
  // The position gives the object number: the first entry becomes object 1. References such as 5 0
  // R depend on it, so an entry inserted in the middle means renumbering them. The JPEG stays a
  // separate Buffer because turning it into a string would damage its bytes; DCTDecode takes them
  // as they are.
  const objects: (string | Buffer)[][] = [
    ['<< /Type /Catalog /Pages 2 0 R >>'],
    ['<< /Type /Pages /Kids [3 0 R] /Count 1 >>'],
    [
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /XObject << /Page 5 0 R >> >> >>',
    ],
    [`<< /Length ${content.length} >>\nstream\n${content}\nendstream`],
    [
      `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace /DeviceRGB ` +
        `/BitsPerComponent 8 /Filter /DCTDecode /Length ${jpeg.length} >>\nstream\n`,
      jpeg,
      '\nendstream',
    ],
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n')];
  const offsets: number[] = [];
  // Counts bytes, not characters, since the cross-reference table stores byte offsets.
  let at = parts[0].length;
  objects.forEach((pieces, index) => {
    // Noted before the object's length is added, so it points at the object's first byte. The
    // header takes 9 bytes, so object 1 starts at 9; it is 49 bytes long, which puts object 2 at
    // 58.
    offsets.push(at);
    const chunk = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`),
      ...pieces.map((piece) => (typeof piece === 'string' ? Buffer.from(piece) : piece)),
      Buffer.from('\nendobj\n'),
    ]);
    parts.push(chunk);
    at += chunk.length;
  });
  // Entries must be exactly 20 bytes, hence the padding to ten digits and the space before the
  // newline. Entry 0 is the head of the free list, which makes the count one more than the
  // objects. By now `at` stands just past the last object, where this table begins, as startxref
  // requires.
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${at}\n%%EOF\n`;
  parts.push(Buffer.from(xref));
  return Buffer.concat(parts);
}

// The pictures that are plain text need no rendering and are written first.
for (const [file, svg] of Object.entries({ ...services, ...banks, 'promotions/box-1.svg': giftBox })) {
  write(file, svg);
}
// Waits for the page to be rendered, so if that fails the SVG files above are already on disk.
write('driver/privacy-policy/driverinsurancegeree.pdf', await agreementPdf());
