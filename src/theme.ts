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
  primary: '#FFFFFF',
  text: '#000000',
  grey: '#9E9E9E',
  lightGrey: '#E0E0E0',
  red: '#F44336',
  green: '#4CAF50',
  yellow: '#FFC107',
  /** The neutral header of a lookup that could not be answered. */
  failure: ['#757575', '#9E9E9E'] as Gradient,
};

export const fonts = {
  regular: 'LeelawadeeUI',
  bold: 'LeelawadeeUI-Bold',
  italic: 'LeelawadeeUI-Italic',
};
