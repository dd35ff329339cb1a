/** The smallest QR code has 21 modules a side; larger versions only have more, hence smaller, modules. */
const fewestModules = 21;
const quietModules = 4;
const minimumMargin = 10;
/** The square never reaches closer than this to the sides of the screen. */
const screenMargin = 24;

export interface QrLayout {
  /** The white square that is captured: the code and its quiet zone. */
  captured: number;
  /** The code itself, inside the square's quiet zone. */
  code: number;
  /** The centre picture. */
  centre: number;
}

/**
 * Sizes from the window and the height left to it: the window minus whatever covers its bottom (the keyboard
 * when raised, else the system inset). The captured square is 40 % of that height, and never wider than the
 * window less its margins; the quiet zone lies inside it, four modules of the smallest code (hence at least
 * four for any payload) and never under 10 points. The centre picture keeps its share of the square (0.075
 * of the height where the square is 0.4), so narrowing the square hides no more of the code.
 */
export function qrLayout(
  windowWidth: number,
  windowHeight: number,
  bottomInset: number,
  keyboardHeight: number,
): QrLayout {
  const height = windowHeight - Math.max(bottomInset, keyboardHeight);
  const captured = Math.max(0, Math.min(0.4 * height, windowWidth - 2 * screenMargin));
  // code + 2 × quiet = captured, with quiet = 4 modules of a 21-module code, or the minimum margin.
  const code = Math.max(
    0,
    Math.min((captured * fewestModules) / (fewestModules + 2 * quietModules), captured - 2 * minimumMargin),
  );
  return { captured, code, centre: (captured * 0.075) / 0.4 };
}
