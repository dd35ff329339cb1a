// Renders the backend's own pictures (bank tiles, news art) from the SVG below into server/media.
// Run with `npx tsx server/scripts/render-media.ts`; the PNGs are committed, so this is only needed
// when the art changes.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

import { mediaDir } from '../src/routes/media';

const fontFiles = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
].filter((file) => fs.existsSync(file));

function bankTile(initials: string, fill: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <rect x="4" y="4" width="120" height="120" rx="28" fill="${fill}"/>
  <circle cx="104" cy="24" r="34" fill="#fff" fill-opacity="0.12"/>
  <text x="64" y="76" font-family="DejaVu Sans" font-weight="bold" font-size="44" fill="#fff"
        text-anchor="middle">${initials}</text>
</svg>`;
}

// 2:1 like the list's picture area; the art and the caption keep to the middle square, so the detail
// screen's square crop of the same picture loses only background.
function newsCard(caption: readonly string[], from: string, to: string, art: string): string {
  const lines = caption
    .map((line, index) => `<tspan x="400" y="${308 + index * 38}">${line}</tspan>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="800" height="400" fill="url(#bg)"/>
  <circle cx="690" cy="70" r="140" fill="#fff" fill-opacity="0.08"/>
  <circle cx="90" cy="380" r="110" fill="#fff" fill-opacity="0.08"/>
  <g transform="translate(400 150) scale(0.8)">${art}</g>
  <text font-family="DejaVu Sans" font-weight="bold" font-size="30" fill="#fff" text-anchor="middle">${lines}</text>
</svg>`;
}

// A shield with a tick: "look it up first".
const shield = `<path d="M0 -120 L95 -85 L95 -10 C95 55 50 95 0 115 C-50 95 -95 55 -95 -10 L-95 -85 Z"
  fill="#fff" fill-opacity="0.95"/>
  <path d="M-45 0 L-12 33 L50 -35" fill="none" stroke="#17A673" stroke-width="22" stroke-linecap="round"
  stroke-linejoin="round"/>`;

// A magnifier over an account number.
const magnifier = `<rect x="-250" y="-60" width="250" height="90" rx="16" fill="#fff" fill-opacity="0.95"/>
  <text x="-125" y="2" font-family="DejaVu Sans" font-size="34" fill="#2a5d7a" text-anchor="middle">555 0100</text>
  <circle cx="70" cy="-10" r="62" fill="none" stroke="#fff" stroke-width="18"/>
  <path d="M115 35 L170 90" stroke="#fff" stroke-width="24" stroke-linecap="round"/>`;

// A parcel with a warning badge.
const parcel = `<path d="M-110 -60 L0 -110 L110 -60 L110 70 L0 120 L-110 70 Z" fill="#f3d9a4"/>
  <path d="M-110 -60 L0 -10 L110 -60 M0 -10 L0 120" fill="none" stroke="#c49a52" stroke-width="8"/>
  <circle cx="100" cy="-90" r="44" fill="#E33238" stroke="#fff" stroke-width="8"/>
  <rect x="94" y="-116" width="12" height="34" rx="6" fill="#fff"/>
  <circle cx="100" cy="-66" r="7" fill="#fff"/>`;

// A chart that climbs too steeply, with a warning triangle.
const chart = `<rect x="-170" y="-110" width="340" height="220" rx="18" fill="#fff" fill-opacity="0.95"/>
  <path d="M-140 80 L-70 50 L-10 60 L50 -10 L140 -90" fill="none" stroke="#0099C3" stroke-width="12"
  stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M120 40 L165 115 L75 115 Z" fill="#E69740" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
  <rect x="115" y="62" width="10" height="30" rx="5" fill="#fff"/>
  <circle cx="120" cy="102" r="6" fill="#fff"/>`;

const pictures: Record<string, string> = {
  'banks/maybank.png': bankTile('MB', '#2E7D6B'),
  'banks/cimb.png': bankTile('CB', '#5B4B8A'),
  'news/check-before-transfer.png': newsCard(['Check before', 'you transfer'], '#0075C3', '#00AFC3', shield),
  'news/check-before-transfer-2.png': newsCard(
    ['Search the', 'account number'],
    '#0099C3',
    '#29B473',
    magnifier,
  ),
  'news/parcel-scam.png': newsCard(['Couriers never', 'ask for transfers'], '#B43238', '#E69740', parcel),
  'news/investment-scam.png': newsCard(['Too good', 'to be true?'], '#3D4A8F', '#0099C3', chart),
};

for (const [file, svg] of Object.entries(pictures)) {
  const png = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: fontFiles.length === 0, defaultFontFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng();
  const target = path.join(mediaDir, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
  console.log(`${file}: ${png.length} bytes`);
}
