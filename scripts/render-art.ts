// Renders the raster artwork (app icons, the web page's icon, the QR centre mark, bank avatars, the About
// pictures, the council's pictures) from the SVG sources in assets/art/ into assets/images/ (the web
// page's icon, the installed web app's icons and its manifest into public/, which the web export copies
// as it is). Run after editing a source:
//
//   npx tsx scripts/render-art.ts
//
// With `--preview <dir>` it also renders every SVG under assets/images/ and assets/art/ to a PNG in <dir>
// (at twice its drawn size, at most 1024 px), which is the quickest way to eyeball the artwork.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

import { manifestIcons, webManifest } from './web-manifest';

const root = path.resolve(__dirname, '..');
const artDir = path.join(root, 'assets', 'art');
const imagesDir = path.join(root, 'assets', 'images');
const publicDir = path.join(root, 'public');

// output is under assets/images/ unless it is absolute; a .ico output holds the one PNG.
type Target = { source: string; output: string; size: number };

// One avatar per bank of the verified-account rows, named by the backend's bank id; "default" for any other.
const bankIds = [
  'affin',
  'agrobank',
  'alliance',
  'alrajhi',
  'ambank',
  'bankislam',
  'bankrakyat',
  'bsn',
  'cimb',
  'citibank',
  'hongleong',
  'hsbc',
  'maybank',
  'muamalat',
  'ocbc',
  'publicbank',
  'rhb',
  'standardchartered',
  'uob',
  'default',
];

// size is the output's width in pixels; its height follows the source's aspect ratio.
const targets: Target[] = [
  { source: 'icon.svg', output: 'icon.png', size: 1024 },
  { source: 'adaptive-icon.svg', output: 'adaptive-icon.png', size: 1024 },
  // The browser tab's icon: drawn at 16 CSS pixels, 32 on the usual high-density screen.
  { source: 'favicon.svg', output: path.join(publicDir, 'favicon.ico'), size: 32 },
  // The installed web app's icons: the app icon's mark already sits inside the maskable safe zone (the
  // middle 80 %), so the same drawing serves both purposes. Apple's home screen takes 180 pixels.
  ...manifestIcons.map(({ src, size }) => ({ source: 'icon.svg', output: path.join(publicDir, src), size })),
  { source: 'icon.svg', output: path.join(publicDir, 'icons', 'apple-touch-icon.png'), size: 180 },
  { source: 'splash-icon.svg', output: 'splash-icon.png', size: 512 },
  { source: 'icon_for_qr.svg', output: 'icon_for_qr.png', size: 128 },
  ...bankIds.map((id) => ({ source: `banks/${id}.svg`, output: `banks/${id}.png`, size: 96 })),
  { source: 'about_page_1.svg', output: 'about_page_1.png', size: 400 },
  { source: 'about_page_2.svg', output: 'about_page_2.png', size: 400 },
  { source: 'about_page_3.svg', output: 'about_page_3.png', size: 400 },
  { source: 'vm/MTR-02.svg', output: 'vm/MTR-02.png', size: 1170 },
  { source: 'vm/MTR-03.svg', output: 'vm/MTR-03.png', size: 450 },
  { source: 'vm/MTR-04.svg', output: 'vm/MTR-04.png', size: 450 },
  ...['MTR-05', 'MTR-06', 'MTR-07', 'MTR-08'].map((name) => ({
    source: `${name}.svg`,
    output: `${name}.png`,
    size: 480,
  })),
  ...['kempen_beli_bijak', 'lawatan_premis', 'celik_penipuan', 'gotong_royong'].map((name) => ({
    source: `activities/${name}.svg`,
    output: `activities/${name}.png`,
    size: 300,
  })),
  ...['sekolah_pengguna', 'klinik_bergerak', 'logo'].map((name) => ({
    source: `vkrs_programme/${name}.svg`,
    output: `vkrs_programme/${name}.png`,
    size: 300,
  })),
];

function render(svg: string, width: number): Buffer {
  // The artwork is shapes only, so system fonts are never needed; a transparent background is kept.
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  return Buffer.from(resvg.render().asPng());
}

/** An icon file holding one PNG image, which every current browser reads. */
function ico(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size % 256, 6); // width and height, 0 for 256
  header.writeUInt8(size % 256, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18); // where the image starts
  return Buffer.concat([header, png]);
}

function svgFilesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return svgFilesUnder(full);
    return entry.name.endsWith('.svg') ? [full] : [];
  });
}

function drawnWidth(svg: string): number {
  const match = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  return match ? Number(match[1]) : 100;
}

function main(): void {
  for (const target of targets) {
    const svg = fs.readFileSync(path.join(artDir, target.source), 'utf8');
    const output = path.resolve(imagesDir, target.output);
    fs.mkdirSync(path.dirname(output), { recursive: true });
    const png = render(svg, target.size);
    fs.writeFileSync(output, output.endsWith('.ico') ? ico(png, target.size) : png);
    console.log(`${path.relative(root, output)} (${target.size} wide)`);
  }
  const manifest = path.join(publicDir, 'manifest.webmanifest');
  fs.writeFileSync(manifest, JSON.stringify(webManifest(), null, 2) + '\n');
  console.log(path.relative(root, manifest));

  const previewFlag = process.argv.indexOf('--preview');
  if (previewFlag !== -1) {
    const previewDir = path.resolve(process.argv[previewFlag + 1] ?? 'art-preview');
    fs.mkdirSync(previewDir, { recursive: true });
    for (const file of [...svgFilesUnder(imagesDir), ...svgFilesUnder(artDir)]) {
      const svg = fs.readFileSync(file, 'utf8');
      const name = path
        .relative(root, file)
        .replace(/[\\/]/g, '__')
        .replace(/\.svg$/, '.png');
      fs.writeFileSync(path.join(previewDir, name), render(svg, Math.min(drawnWidth(svg) * 2, 1024)));
    }
    console.log(`previews in ${previewDir}`);
  }
}

main();
