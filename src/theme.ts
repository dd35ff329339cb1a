// Colours are written as the ARGB values the design gives, converted once here.
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

export type Gradient = readonly [string, string];

export const gradients = {
  brand: [argb(0xff00bac3), argb(0xff0099c3)],
  fullScreen: [argb(0xff0075c3), argb(0xff00afc3)],
  red: [argb(0xffb43238), argb(0xffe33238)],
  green: [argb(0xff29b473), argb(0xff17d4a1)],
  amber: [argb(0xffc78d38), argb(0xffe69740)],
} as const satisfies Record<string, Gradient>;

export const colors = {
  white: '#FFFFFF',
  text: '#000000',
  /** The brand blue, the deep end of the brand gradient: spinners, buttons, active dots. */
  brand: gradients.brand[1],
  /** The brand blue deep enough for small text on white (4.9:1), where the lighter blues fall short. */
  brandText: '#007A99',
  /** Borders, dividers and icons. */
  grey: '#9E9E9E',
  /** Hints, dates and other secondary texts. */
  greyText: '#9E9E9E',
  /** Subtitles and the texts of a "Page not found". */
  darkGreyText: '#757575',
  lightGrey: '#E0E0E0',
  dialogText: '#424242',
  snackBar: '#323232',
  submit: '#5698C0',
  tile: '#E6F7F9',
  lockedField: '#F2F2F2',
  /** Messages and marked fields on the sign-in screen's blue gradient. */
  errorOnGradient: '#FFCDD2',
  inactiveTab: '#BDBDBD',
  /** What shows before the splash is drawn, and the start-up failure page. */
  startBackground: gradients.fullScreen[0],
  scanner: '#000000',
  /** Tappable telephone numbers, addresses and media links. */
  link: '#1565C0',
  /** The council's catalogue titles and a joint-venture body's English name. */
  councilTitle: argb(0xff0d47a1),
  /** A joint-venture body's Malay name. */
  councilMalayTitle: argb(0xffd32f2f),
  red: '#F44336',
  green: '#4CAF50',
  yellow: '#FFC107',
  /** The neutral header of a lookup that could not be answered. */
  failure: ['#757575', '#9E9E9E'] as Gradient,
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
  placeholderOnGradient: 'rgba(255,255,255,0.7)',
};

export const fonts = {
  regular: 'LeelawadeeUI',
  bold: 'LeelawadeeUI-Bold',
  italic: 'LeelawadeeUI-Italic',
};
