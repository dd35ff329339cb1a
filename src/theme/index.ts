// Colours are written as the ARGB values the design gives, converted once here.
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

export type Gradient = readonly [string, string];

// Contrast: a design colour that text is written in or on, and that falls below 4.5:1 (3:1 for large text)
// against the other colour of the pair, is replaced by the nearest shade of the same hue (same hue and
// saturation, lightness moved) that passes; the design's value stays in the comment. Colours used only
// for decoration keep the design's value.

export const gradients = {
  /** White text: design 0xFF00BAC3 (2.4:1) and 0xFF0099C3 (3.3:1). */
  brand: [argb(0xff008389), argb(0xff0080a3)],
  /** White and light red text: design 0xFF0075C3 (3.4:1 for the red) and 0xFF00AFC3 (1.9:1). */
  fullScreen: [argb(0xff0062a4), argb(0xff006975)],
  /** White text: design 0xFFB43238 (passes) and 0xFFE33238 (4.4:1). */
  red: [argb(0xffb43238), argb(0xffe22d33)],
  /** White text: design 0xFF29B473 (2.7:1) and 0xFF17D4A1 (1.9:1). */
  green: [argb(0xff1f8756), argb(0xff0f8666)],
  /** White text: design 0xFFC78D38 (2.9:1) and 0xFFE69740 (2.4:1). */
  amber: [argb(0xff9b6e2c), argb(0xffad6517)],
} as const satisfies Record<string, Gradient>;

export const colors = {
  white: '#FFFFFF',
  text: '#000000',
  /** The brand blue, the deep end of the design's brand gradient: spinners, active dots and other marks. */
  brand: '#0099C3',
  /** The brand blue of texts and of buttons with white text: design #0099C3 (3.3:1). */
  brandText: gradients.brand[1],
  /** Borders, dividers and icons. */
  grey: '#9E9E9E',
  /** Hints, dates and other secondary texts: design #9E9E9E (2.7:1). */
  greyText: '#767676',
  /** The text of a field that cannot be changed, on lockedField: design #9E9E9E (2.4:1). */
  lockedText: '#6E6E6E',
  /** Subtitles and the texts of a "Page not found". */
  darkGreyText: '#757575',
  lightGrey: '#E0E0E0',
  dialogText: '#424242',
  snackBar: '#323232',
  /** The submit bar behind its white label: design #5698C0 (3.2:1). */
  submit: '#3D7DA3',
  tile: '#E6F7F9',
  lockedField: '#F2F2F2',
  /** Messages and marked fields on the sign-in screen's blue gradient. */
  errorOnGradient: '#FFCDD2',
  /** The label of the tab not shown, on the full-screen gradient: design #BDBDBD (2.4:1). */
  inactiveTab: '#D9D9D9',
  /** What shows before the splash is drawn, and the start-up failure page. */
  startBackground: gradients.fullScreen[0],
  scanner: '#000000',
  /** Tappable telephone numbers, addresses and media links. */
  link: '#1565C0',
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
  /** The neutral header of a lookup that could not be answered, behind white text: design end #9E9E9E. */
  failure: ['#757575', '#767676'] as Gradient,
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

export const fonts = {
  regular: 'LeelawadeeUI',
  bold: 'LeelawadeeUI-Bold',
  italic: 'LeelawadeeUI-Italic',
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
