/*
 * Checks the theme's colour tables by calculation, so a changed hex value fails here when it
 * breaks contrast, separation or hue. Colours are parsed to 0-255 channels and linearised, and
 * from there go either to luminance and contrast or to L*a*b* and the CIEDE2000 distance.
 * Gradients are sampled at eleven points, and the verdict headers are also compared pair by pair,
 * with and without simulated colour-blindness. The first group of tests holds the formulas to
 * known results, which the later groups rely on.
 */
import { brand, colors, type Gradient, gradients, verdicts } from '.';

// Colour science of the checks, written out here so the test depends on nothing it checks.

type Rgb = readonly [number, number, number];
type Lab = readonly [number, number, number];
type Matrix = readonly [number, number, number, number, number, number, number, number, number];

/**
 * Takes exactly six hex digits, so a short form, an alpha suffix or an rgba() text throws instead
 * of being measured wrongly. '#0099C3' gives [0, 153, 195].
 */
function rgb(value: string): Rgb {
  const match = /^#([0-9A-F]{6})$/i.exec(value);
  if (match?.[1] === undefined) throw new Error(`not an opaque #RRGGBB colour: ${value}`);
  const n = parseInt(match[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * The sRGB curve: a channel of 0-255 becomes linear light of 0-1, with a straight segment near
 * black. 10 / 255 is about 0.039 and takes the straight part; 11 / 255 is about 0.043 and takes
 * the power.
 */
const toLinear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
const fromLinear = (l: number) => {
  // The simulation matrices can leave the 0-1 range: pure green under protanopia gives a red of
  // 1.052583, which is cut to 1 here so that the result stays a displayable colour.
  const c = Math.min(1, Math.max(0, l));
  return 255 * (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055);
};
const linear = ([r, g, b]: Rgb): Rgb => [toLinear(r), toLinear(g), toLinear(b)];

function luminance(colour: Rgb): number {
  const [r, g, b] = linear(colour);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting the luminances makes the argument order irrelevant. The ratio runs from 1 for equal
 * colours to 21 for black and white (1.05 / 0.05).
 */
function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** CIE L*a*b* under D65. */
function lab(colour: Rgb): Lab {
  const [r, g, b] = linear(colour);
  // Below the threshold the cube root gives way to a straight line that meets it there. Black
  // yields 16 / 116, which makes its L* exactly 0.
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const x = f((0.4124564 * r + 0.3575761 * g + 0.1804375 * b) / 0.95047);
  const y = f(0.2126729 * r + 0.7151522 * g + 0.072175 * b);
  const z = f((0.0193339 * r + 0.119192 * g + 0.9503041 * b) / 1.08883);
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

/** CIEDE2000 (Sharma, Wu and Dalal's formulation). */
function deltaE2000([l1, a1, b1]: Lab, [l2, a2, b2]: Lab): number {
  const rad = Math.PI / 180;
  const cBar = (Math.hypot(a1, b1) + Math.hypot(a2, b2)) / 2;
  // Stretches a* for weak colours: g is 0.5 for greys and falls towards 0 as chroma grows.
  const g = 0.5 * (1 - Math.sqrt(cBar ** 7 / (cBar ** 7 + 25 ** 7)));
  const [a1p, a2p] = [(1 + g) * a1, (1 + g) * a2];
  const [c1p, c2p] = [Math.hypot(a1p, b1), Math.hypot(a2p, b2)];
  const hue = (b: number, a: number) => (a === 0 && b === 0 ? 0 : (Math.atan2(b, a) / rad + 360) % 360);
  const [h1p, h2p] = [hue(b1, a1p), hue(b2, a2p)];
  // A grey has no hue. If either colour is one, the hue difference stays 0 and the sum of hues
  // below is just the other colour's hue, so it must not be halved.
  const chromatic = c1p * c2p !== 0;
  let dh = chromatic ? h2p - h1p : 0;
  // Goes the short way round the circle: from 350° to 10° the difference is -340, corrected to 20.
  if (dh > 180) dh -= 360;
  if (dh < -180) dh += 360;
  const dH = 2 * Math.sqrt(c1p * c2p) * Math.sin((dh / 2) * rad);
  const lBar = (l1 + l2) / 2;
  const cBarP = (c1p + c2p) / 2;
  let hBar = h1p + h2p;
  // The mean hue also has to lie on the short arc: 350° and 10° add to 360 and give 0, while 300°
  // and 10° add to 310 and give 335.
  if (chromatic) hBar = (Math.abs(h1p - h2p) > 180 ? hBar + (hBar < 360 ? 360 : -360) : hBar) / 2;
  const t =
    1 -
    0.17 * Math.cos((hBar - 30) * rad) +
    0.24 * Math.cos(2 * hBar * rad) +
    0.32 * Math.cos((3 * hBar + 6) * rad) -
    0.2 * Math.cos((4 * hBar - 63) * rad);
  const sl = 1 + (0.015 * (lBar - 50) ** 2) / Math.sqrt(20 + (lBar - 50) ** 2);
  const sc = 1 + 0.045 * cBarP;
  const sh = 1 + 0.015 * cBarP * t;
  // Rotation term for saturated blues: it is strongest at a mean hue of 275° and fades on both
  // sides. The first test pair, with hues near 271°, exercises it.
  const rt =
    -Math.sin(2 * 30 * Math.exp(-(((hBar - 275) / 25) ** 2)) * rad) *
    2 *
    Math.sqrt(cBarP ** 7 / (cBarP ** 7 + 25 ** 7));
  const [dl, dc, dhs] = [(l2 - l1) / sl, (c2p - c1p) / sc, dH / sh];
  return Math.sqrt(dl ** 2 + dc ** 2 + dhs ** 2 + rt * dc * dhs);
}

// Machado, Oliveira and Fernandes (2009), severity 1, on linear RGB.
const simulations: Record<'protanopia' | 'deuteranopia' | 'tritanopia', Matrix> = {
  protanopia: [0.152286, 1.052583, -0.204868, 0.114503, 0.786281, 0.099216, -0.003882, -0.048116, 1.051998],
  deuteranopia: [0.367322, 0.860646, -0.227968, 0.280085, 0.672501, 0.047413, -0.01182, 0.04294, 0.968881],
  tritanopia: [1.255528, -0.076749, -0.178779, -0.078411, 0.930809, 0.147602, 0.004733, 0.691367, 0.3039],
};

/**
 * Returns unrounded, gamma-encoded channels of 0-255, the same form rgb() gives, so lab() can take
 * the result directly.
 */
function simulate(colour: Rgb, m: Matrix): Rgb {
  const [r, g, b] = linear(colour);
  return [
    fromLinear(m[0] * r + m[1] * g + m[2] * b),
    fromLinear(m[3] * r + m[4] * g + m[5] * b),
    fromLinear(m[6] * r + m[7] * g + m[8] * b),
  ];
}

/** Eleven colours along a gradient, as the browser mixes it: wherever a text lies, it lies on one of these. */
function along([from, to]: Gradient): Rgb[] {
  const [a, b] = [rgb(from), rgb(to)];
  // Both ends are included, as t runs from 0 to 1 in tenths. The mix is of the encoded channels,
  // not of linear light.
  return Array.from({ length: 11 }, (_, i) => {
    const t = i / 10;
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t] as const;
  });
}

const names = Object.keys(verdicts) as (keyof typeof verdicts)[];
/**
 * Each unordered pair once: four verdicts give 3 + 2 + 1 = 6. A verdict added to the theme joins
 * these checks by itself.
 */
const pairs = names.flatMap((a, i) => names.slice(i + 1).map((b) => [a, b] as const));

describe('the checks themselves', () => {
  it.each([
    // Sharma, Wu and Dalal's test pairs 1, 7 and 17.
    [[50, 2.6772, -79.7751], [50, 0, -82.7485], 2.0425],
    [[50, 0, 0], [50, -1, 2], 2.3669],
    [[50, 2.5, 0], [73, 25, -18], 27.1492],
  ] as const)('CIEDE2000 of %j and %j is %d', (a, b, expected) => {
    expect(deltaE2000(a, b)).toBeCloseTo(expected, 4);
  });

  it('contrast and L* agree with known values, and a simulation leaves greys grey', () => {
    expect(contrast(rgb('#767676'), rgb('#FFFFFF'))).toBeCloseTo(4.54, 2);
    expect(lab(rgb('#777777'))[0]).toBeCloseTo(50.03, 1);
    // The rows of each matrix add up to about 1, so equal channels stay equal; a mistyped
    // coefficient would tint the grey.
    for (const m of Object.values(simulations)) {
      const [r, g, b] = simulate(rgb('#808080'), m);
      expect(Math.max(Math.abs(r - 128), Math.abs(g - 128), Math.abs(b - 128))).toBeLessThan(1);
    }
  });
});

describe('the verdict headers', () => {
  it.each(names)('%s: its ink has 4.5:1 or more wherever the text lies on the gradient', (name) => {
    const { gradient, ink } = verdicts[name];
    for (const colour of along(gradient)) expect(contrast(colour, rgb(ink))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(pairs)('%s and %s differ by 10 or more in L*, everywhere on both gradients', (a, b) => {
    // Compares every sample of one gradient with every sample of the other, 121 combinations a
    // pair, because the nearest points need not be at matching positions.
    for (const x of along(verdicts[a].gradient))
      for (const y of along(verdicts[b].gradient))
        expect(Math.abs(lab(x)[0] - lab(y)[0])).toBeGreaterThanOrEqual(10);
  });

  it.each(Object.keys(simulations) as (keyof typeof simulations)[])(
    'stay apart under simulated %s: CIEDE2000 of 10 or more for every pair',
    (deficiency) => {
      const m = simulations[deficiency];
      for (const [a, b] of pairs)
        for (const x of along(verdicts[a].gradient))
          for (const y of along(verdicts[b].gradient)) {
            const distance = deltaE2000(lab(simulate(x, m)), lab(simulate(y, m)));
            // Thrown by hand so that a failure names the two verdicts and their distance.
            if (distance < 10) throw new Error(`${a} and ${b} are ${distance.toFixed(1)} apart`);
          }
    },
  );
});

describe('every text of the theme meets AA (4.5:1)', () => {
  const white = colors.white;
  // Each row is label, text colour, background. Only opaque colours fit, since rgb() rejects the
  // translucent veils.
  const solid: [string, string, string][] = [
    ['brand text and text buttons on white', colors.brandText, white],
    ['links on white', colors.link, white],
    ['the Submit label on the Submit bar', white, colors.submit],
    ['white text on brand buttons', white, colors.brandText],
    ['secondary texts on white', colors.greyText, white],
    ['subtitles on white', colors.darkGreyText, white],
    ['a locked field', colors.lockedText, colors.lockedField],
    ['red texts on white', colors.redText, white],
    ['dialog texts', colors.dialogText, white],
    ['snack bars', white, colors.snackBar],
    ['council titles', colors.councilTitle, white],
    ['council Malay titles', colors.councilMalayTitle, white],
  ];
  it.each(solid)('%s', (_, text, background) => {
    expect(contrast(rgb(text), rgb(background))).toBeGreaterThanOrEqual(4.5);
  });

  const onGradients: [string, string, Gradient][] = [
    ['the app bar title', white, gradients.brand],
    ['white on the full-screen gradient', white, gradients.fullScreen],
    ['messages on the full-screen gradient', colors.errorOnGradient, gradients.fullScreen],
    ['the other tab on the full-screen gradient', colors.inactiveTab, gradients.fullScreen],
  ];
  it.each(onGradients)('%s, wherever it lies on the gradient', (_, text, gradient) => {
    for (const colour of along(gradient)) expect(contrast(colour, rgb(text))).toBeGreaterThanOrEqual(4.5);
  });

  it('the brand keeps the design cyan for decoration, and its blues are one hue', () => {
    // Exact texts, so this also relies on argb() writing upper case, keeping leading zeros and
    // leaving out a full alpha.
    expect([brand.cyan, brand.blue]).toEqual(['#00BAC3', '#0099C3']);
    const hue = (value: string) => {
      const [, a, b] = lab(rgb(value));
      return Math.atan2(b, a);
    };
    // Hue angles are in radians, and 0.05 is just under 3°. Plain subtraction suffices while the
    // blues stay clear of ±π, where atan2 jumps.
    for (const shade of [brand.bar, brand.deep])
      expect(Math.abs(hue(shade) - hue(brand.blue))).toBeLessThan(0.05);
  });
});
