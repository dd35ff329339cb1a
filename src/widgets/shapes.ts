import { colors } from '../theme';

// The app's own line drawings as data, drawn by Drawing: with react-native-svg on phones and with the
// browser's own <svg> on the web, so that the first screens of the web build need no drawing library.

/** Paints a part with the colour the drawing is given (a control's colour) instead of a fixed one. */
export const ink = 'ink';

interface Paints {
  fill?: string;
  fillOpacity?: number;
  fillRule?: 'evenodd';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
}

export type ShapePart = Paints & ({ path: string } | { circle: { cx: number; cy: number; r: number } });

/** A drawing on a 24 × 24 grid, its parts painted in order. */
export type Shape = readonly ShapePart[];

const outline = { stroke: ink, strokeWidth: 2, fill: 'none' } as const;

export const shapes = {
  back: [{ path: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', fill: ink }],
  forward: [{ path: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z', fill: ink }],
  close: [
    {
      path: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
      fill: ink,
    },
  ],
  search: [
    { circle: { cx: 10, cy: 10, r: 6.5 }, ...outline },
    { path: 'M15 15l5.5 5.5', stroke: ink, strokeWidth: 2.2, strokeLinecap: 'round' },
  ],
  share: [{ path: 'M14 5l7 7-7 7v-4.1c-5 0-8.5 1.6-11 5.1 1-5 4-10 11-11V5z', fill: ink }],
  save: [
    {
      path: 'M4 3h12.5L21 7.5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm3 2v4h9V5H7zm5 8.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
      fill: ink,
      fillRule: 'evenodd',
    },
  ],
  arrowDropDown: [{ path: 'M7 10l5 5 5-5z', fill: ink }],
  expandMore: [{ path: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z', fill: ink }],
  expandLess: [{ path: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z', fill: ink }],
  add: [{ path: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z', fill: ink, fillOpacity: 0.54 }],
  help: [
    { circle: { cx: 12, cy: 12, r: 10 }, ...outline },
    {
      path: 'M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.3-2.8 4.2M12 17.2v.3',
      ...outline,
      strokeLinecap: 'round',
    },
  ],
  mail: [
    { path: 'M3 6h18v12H3z', ...outline, strokeLinejoin: 'round' },
    { path: 'M3 6l9 7 9-7', ...outline, strokeLinejoin: 'round' },
  ],
  lock: [
    { path: 'M5 11h14v10H5z', ...outline, strokeLinejoin: 'round' },
    { path: 'M8 11V7a4 4 0 0 1 8 0v4', ...outline },
  ],
  person: [
    { circle: { cx: 12, cy: 8, r: 4 }, ...outline },
    { path: 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7', ...outline },
  ],
  /** A solid red circle with "!". */
  reported: [
    { circle: { cx: 12, cy: 12, r: 10 }, fill: colors.red },
    { path: 'M11 6h2v8h-2zM11 16h2v2h-2z', fill: colors.white },
  ],
  /** An outlined green circle with a check mark. */
  verified: [
    { circle: { cx: 12, cy: 12, r: 9 }, stroke: colors.green, strokeWidth: 2, fill: 'none' },
    {
      path: 'M7.5 12.5l3 3 6-6.5',
      stroke: colors.green,
      strokeWidth: 2,
      fill: 'none',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
  ],
  /** A solid yellow warning triangle with "!". */
  noRecord: [
    { path: 'M12 2 1 21h22L12 2z', fill: colors.yellow },
    { path: 'M11 9h2v6h-2zM11 17h2v2h-2z', fill: colors.white },
  ],
} satisfies Record<string, Shape>;

/** The paints of a part with the drawing's colour put in for `ink`. */
export function paintsOf(part: ShapePart, color: string): Paints {
  const paint = (value: string | undefined) => (value === ink ? color : value);
  return {
    fill: paint(part.fill),
    fillOpacity: part.fillOpacity,
    fillRule: part.fillRule,
    stroke: paint(part.stroke),
    strokeWidth: part.strokeWidth,
    strokeLinecap: part.strokeLinecap,
    strokeLinejoin: part.strokeLinejoin,
  };
}
