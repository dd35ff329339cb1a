import type { ImageSource } from 'expo-image';

// Bundlers only ship assets named in a literal require, so each logo is listed here.
const logos = new Map<string, ImageSource>([
  ['cimb', require('../../../assets/images/banks/cimb.png')],
  ['maybank', require('../../../assets/images/banks/maybank.png')],
]);
const noLogo: ImageSource = require('../../../assets/images/banks/default.png');

/** The logo "assets/images/banks/<bankId>.png", or the neutral bank picture for an id without one. */
export function bankAvatar(bankId: string): ImageSource {
  return logos.get(bankId) ?? noLogo;
}
