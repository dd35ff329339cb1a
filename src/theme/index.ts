import { fontStack } from './fontStack';

// Colours are written as the ARGB values the design gives, converted once here.
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

export type Gradient = readonly [string, string];

// Contrast, decided place by place and looked at: a design colour that only decorates (tiles, pictures,
// spinners, marks) keeps the design's value; where text is written in or on a colour, the colour keeps its
// design hue and takes the lightness that gives AA (4.5:1), or the text turns dark on a light colour. The
// design's value stays beside each decision. theme.test.ts checks every pair of text and background.

const white = '#FFFFFF';
/** Dark text on the light verdict colours: softer than black, still 6.5:1 or more on each of them. */
const ink = '#212121';

/**
 * The brand: the design's cyan for decoration, and one blue family of the design's deep end (hue 193°) for
 * everything that carries text or marks a state: app bar, Submit bar, links, text buttons, active dots.
 */
export const brand = {
  /** Design 0xFF00BAC3: tiles, pictures and marks only. */
  cyan: argb(0xff00bac3),
  /** Design 0xFF0099C3 (3.3:1 on white): spinners and other marks, never text. */
  blue: argb(0xff0099c3),
  /** 0xFF0099C3 at L* 48, 4.9:1 with white: the app bar's light end and the Submit bar. */
  bar: '#007B9D',
  /** 0xFF0099C3 at L* 42, 6.1:1 with white and on white: the app bar's deep end, links, text buttons, dots. */
  deep: '#006B89',
} as const;

export const gradients = {
  /** The app bar, white text: design 0xFF00BAC3 → 0xFF0099C3 (2.4:1 and 3.3:1), now one blue darkening. */
  brand: [brand.bar, brand.deep],
  /** White and light red text: design 0xFF0075C3 (3.4:1 for the red) and 0xFF00AFC3 (1.9:1). */
  fullScreen: [argb(0xff0062a4), argb(0xff006975)],
} as const satisfies Record<string, Gradient>;

/** A verdict header: its gradient and the ink of its text and close button. */
export interface VerdictPaint {
  readonly gradient: Gradient;
  readonly ink: string;
}

/**
 * The verdict headers. Told apart without their hue: each sits in its own band of CIE L* (red 36, green 49,
 * amber 68, failure 86, at least 10 apart at either end of each gradient), and they stay apart under
 * simulated colour-blindness. Each end keeps its design hue; white text on the dark two, ink on the light two.
 */
export const verdicts: Readonly<Record<'red' | 'green' | 'amber' | 'failure', VerdictPaint>> = {
  /** Design 0xFFB43238 → 0xFFE33238 (L* 41 and 51; 4.4:1 at the bright end). 7.5:1 with white. */
  red: { gradient: ['#9C2B30', '#A8171C'], ink: white },
  /** Design 0xFF29B473 → 0xFF17D4A1 (2.7:1 and 1.9:1 with white). 4.6:1 with white. */
  green: { gradient: ['#1E8555', '#0E8465'], ink: white },
  /** Design 0xFFC78D38 → 0xFFE69740 (2.9:1 and 2.4:1 with white): the design's light amber, with ink, 6.6:1. */
  amber: { gradient: ['#CF9D53', '#E5943A'], ink },
  /** No answer: design end #9E9E9E, now a light neutral grey with ink, 11.3:1. */
  failure: { gradient: ['#D8D8D8', '#D8D8D8'], ink },
};

export const colors = {
  white,
  text: '#000000',
  ink,
  /** Spinners and other marks. */
  brand: brand.blue,
  /** Texts and text buttons in the brand's colour, and buttons with white text. */
  brandText: brand.deep,
  /** Borders, dividers and icons. */
  grey: '#9E9E9E',
  /** Hints, dates and other secondary texts: design #9E9E9E (2.7:1). */
  greyText: '#767676',
  /** The text of a field that cannot be changed, on lockedField: design #9E9E9E (2.4:1). */
  lockedText: '#6E6E6E',
  /** Subtitles and the texts of a "Page not found". */
  darkGreyText: '#757575',
  lightGrey: '#E0E0E0',
  /** The light end of the design's brand gradient, for marks only (News' current page dot). */
  lightBlue: brand.cyan,
  dialogText: '#424242',
  snackBar: '#323232',
  /** The Submit bar behind its white label: design #5698C0 (3.2:1), now the brand's bar blue. */
  submit: brand.bar,
  tile: '#E6F7F9',
  /** Beside the page column of a wide web window. */
  page: '#E4EAED',
  lockedField: '#F2F2F2',
  /** Messages and marked fields on the sign-in screen's blue gradient. */
  errorOnGradient: '#FFCDD2',
  /** The label of the tab not shown, on the full-screen gradient: design #BDBDBD (2.4:1). */
  inactiveTab: '#D9D9D9',
  /** What shows before the splash is drawn, and the start-up failure page. */
  startBackground: gradients.fullScreen[0],
  scanner: '#000000',
  /** Tappable telephone numbers, addresses and media links: design #1565C0, now the brand's deep blue. */
  link: brand.deep,
  /** The council's catalogue titles and a joint-venture body's English name. */
  councilTitle: argb(0xff0d47a1),
  /** A joint-venture body's Malay name. */
  councilMalayTitle: argb(0xffd32f2f),
  /** Marks, borders of fields in error. */
  red: '#F44336',
  /** Red texts (messages, "Report", "Reported Cases"): design #F44336 (3.7:1). */
  redText: '#E91C0D',
  green: '#4CAF50',
  yellow: '#FFC107',
};

/** Translucent layers. */
export const veils = {
  /** Behind dialogs and the country list. */
  dialog: 'rgba(0,0,0,0.5)',
  sheet: 'rgba(0,0,0,0.4)',
  menu: 'rgba(0,0,0,0.3)',
  /** The busy overlay: grey at 30 %. */
  busy: 'rgba(158,158,158,0.3)',
  addTile: 'rgba(0,0,0,0.12)',
  onGradient: 'rgba(255,255,255,0.3)',
  /** Placeholders on the full-screen gradient: design 70 % white (4.0:1). */
  placeholderOnGradient: 'rgba(255,255,255,0.8)',
};

/** The theme's own faces, by the names they are loaded under. They hold Latin letters only. */
export const fontFaces = {
  regular: 'LeelawadeeUI',
  bold: 'LeelawadeeUI-Bold',
  semiBold: 'LeelawadeeUI-SemiBold',
  italic: 'LeelawadeeUI-Italic',
};

/** The families texts are drawn in. */
export const fonts = {
  regular: fontStack(fontFaces.regular),
  bold: fontStack(fontFaces.bold),
  semiBold: fontStack(fontFaces.semiBold),
  italic: fontStack(fontFaces.italic),
};

/** Margins, paddings and gaps, in points. A size the design gives is written as the step of the same number. */
export const spacing = { xxs: 4, xs: 8, sm: 12, md: 16, lg: 24, xl: 32 } as const;

/** Font sizes, in points; as with spacing, a step is the design's own number. */
export const textSize = {
  caption: 12,
  small: 14,
  /** Running text: the council's pages, a news item, dialog buttons. */
  reading: 15,
  body: 16,
  large: 18,
  title: 20,
  headline: 24,
} as const;
