// The web app manifest that lets a browser install the web build: written to public/ by
// scripts/render-art.ts beside the icons it renders, and checked against both by web-manifest.test.ts.
import { colors } from '../src/theme';

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

/** The icons a browser asks for: 192 and 512 pixels, and a maskable one whose mark sits in the safe zone. */
export const manifestIcons: readonly (ManifestIcon & { size: number })[] = [
  { src: '/icons/icon-192.png', sizes: '192x192', size: 192, type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', size: 512, type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', size: 512, type: 'image/png', purpose: 'maskable' },
];

export function webManifest(): Record<string, unknown> {
  return {
    name: 'Kalvoro',
    short_name: 'Kalvoro',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The splash screen's colour, so the window the system draws before the page matches it.
    background_color: colors.startBackground,
    theme_color: colors.startBackground,
    icons: manifestIcons.map(({ src, sizes, type, purpose }) => ({ src, sizes, type, purpose })),
  };
}
