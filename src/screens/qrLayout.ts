/** The smallest QR code has 21 modules a side; larger versions only have more, hence smaller, modules. */
const fewestModules = 21;
const quietModules = 4;
const minimumMargin = 10;

export interface QrLayout {
  /** The white square that is shown and captured: the code and its quiet zone. */
  square: number;
  /** The code itself, inside the square. */
  code: number;
  /** The quiet zone on each side. */
  margin: number;
  /** The centre picture. */
  centre: number;
}

/**
 * Sizes from the height left to the screen: the window minus whatever covers its bottom (the keyboard
 * when raised, else the system inset). The quiet zone is four modules of the smallest code, so at least
 * four modules whatever the payload, and never under 10 points.
 */
export function qrLayout(windowHeight: number, bottomInset: number, keyboardHeight: number): QrLayout {
  const height = windowHeight - Math.max(bottomInset, keyboardHeight);
  const square = 0.4 * height;
  const margin = Math.max(minimumMargin, (square * quietModules) / (fewestModules + 2 * quietModules));
  return { square, code: square - 2 * margin, margin, centre: 0.075 * height };
}
