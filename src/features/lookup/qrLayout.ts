/** The smallest QR code has 21 modules a side; larger versions only have more, hence smaller, modules. */
const fewestModules = 21;
const quietModules = 4;
const minimumMargin = 10;

export interface QrLayout {
  /** The code itself: the white square of 40 % of the height left, less its 10-point margin. */
  code: number;
  /** The centre picture. */
  centre: number;
  /** The white square that is captured: the code and its quiet zone. */
  captured: number;
}

/**
 * Sizes from the height left to the screen: the window minus whatever covers its bottom (the keyboard
 * when raised, else the system inset). The quiet zone is four modules of the smallest code, hence at least
 * four for any payload, and grows outwards from the square rather than into it: shrinking the code would
 * let the centre picture hide more modules than the error correction restores.
 */
export function qrLayout(windowHeight: number, bottomInset: number, keyboardHeight: number): QrLayout {
  const height = windowHeight - Math.max(bottomInset, keyboardHeight);
  const code = 0.4 * height - 2 * minimumMargin;
  const quietZone = Math.max(minimumMargin, (code * quietModules) / fewestModules);
  return { code, centre: 0.075 * height, captured: code + 2 * quietZone };
}
