import { type ImageSource } from '../../widgets/Picture';

// Bundlers only ship assets named in a literal require, so each logo is listed here: one for each of the
// nineteen banks, by the backend's bank id.
const logos = new Map<string, ImageSource>([
  ['affin', require('../../../assets/images/banks/affin.png')],
  ['agrobank', require('../../../assets/images/banks/agrobank.png')],
  ['alliance', require('../../../assets/images/banks/alliance.png')],
  ['alrajhi', require('../../../assets/images/banks/alrajhi.png')],
  ['ambank', require('../../../assets/images/banks/ambank.png')],
  ['bankislam', require('../../../assets/images/banks/bankislam.png')],
  ['bankrakyat', require('../../../assets/images/banks/bankrakyat.png')],
  ['bsn', require('../../../assets/images/banks/bsn.png')],
  ['cimb', require('../../../assets/images/banks/cimb.png')],
  ['citibank', require('../../../assets/images/banks/citibank.png')],
  ['hongleong', require('../../../assets/images/banks/hongleong.png')],
  ['hsbc', require('../../../assets/images/banks/hsbc.png')],
  ['maybank', require('../../../assets/images/banks/maybank.png')],
  ['muamalat', require('../../../assets/images/banks/muamalat.png')],
  ['ocbc', require('../../../assets/images/banks/ocbc.png')],
  ['publicbank', require('../../../assets/images/banks/publicbank.png')],
  ['rhb', require('../../../assets/images/banks/rhb.png')],
  ['standardchartered', require('../../../assets/images/banks/standardchartered.png')],
  ['uob', require('../../../assets/images/banks/uob.png')],
]);
const noLogo: ImageSource = require('../../../assets/images/banks/default.png');

/** The logo "assets/images/banks/<bankId>.png", or the neutral bank picture for an id without one. */
export function bankAvatar(bankId: string): ImageSource {
  return logos.get(bankId) ?? noLogo;
}
