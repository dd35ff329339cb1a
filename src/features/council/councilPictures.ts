/*
 * Turns the picture names found in the council's catalogues into image sources that can be
 * rendered. A caller first completes a name with the path function of its catalogue and then looks
 * the path up with councilPicture. The lookup is by exact text, so the key in the map, the folder
 * and extension in the path function and the name in the data must all agree. Each require takes a
 * literal path because the bundler resolves it at build time; a new picture therefore needs an
 * entry here.
 */
import { type ImageSource } from '../../widgets/Picture';

// The catalogue files name their pictures; the bundle can carry only pictures named here, by asset path.
const pictures = new Map<string, ImageSource>([
  [
    'assets/images/activities/kempen_beli_bijak.png',
    require('../../../assets/images/activities/kempen_beli_bijak.png'),
  ],
  [
    'assets/images/activities/lawatan_premis.png',
    require('../../../assets/images/activities/lawatan_premis.png'),
  ],
  [
    'assets/images/activities/celik_penipuan.png',
    require('../../../assets/images/activities/celik_penipuan.png'),
  ],
  [
    'assets/images/activities/gotong_royong.png',
    require('../../../assets/images/activities/gotong_royong.png'),
  ],
  [
    'assets/images/vkrs_programme/sekolah_pengguna.png',
    require('../../../assets/images/vkrs_programme/sekolah_pengguna.png'),
  ],
  [
    'assets/images/vkrs_programme/klinik_bergerak.png',
    require('../../../assets/images/vkrs_programme/klinik_bergerak.png'),
  ],
  ['assets/images/vkrs_programme/logo.png', require('../../../assets/images/vkrs_programme/logo.png')],
  [
    'assets/images/tabung_vkrs/bantuan_mangsa.svg',
    require('../../../assets/images/tabung_vkrs/bantuan_mangsa.svg'),
  ],
  [
    'assets/images/tabung_vkrs/kempen_kesedaran.svg',
    require('../../../assets/images/tabung_vkrs/kempen_kesedaran.svg'),
  ],
  ['assets/images/tabung_vkrs/logo.svg', require('../../../assets/images/tabung_vkrs/logo.svg')],
  [
    'assets/images/badan_usahasama/koperasi.svg',
    require('../../../assets/images/badan_usahasama/koperasi.svg'),
  ],
  [
    'assets/images/badan_usahasama/pusat_penyelidikan.svg',
    require('../../../assets/images/badan_usahasama/pusat_penyelidikan.svg'),
  ],
  [
    'assets/images/badan_usahasama/pengantaraan.svg',
    require('../../../assets/images/badan_usahasama/pengantaraan.svg'),
  ],
]);

/** The picture at an asset path, or undefined when the app carries none there. */
export function councilPicture(path: string): ImageSource | undefined {
  // A misspelt name or wrong extension gives undefined rather than an error, so callers have to
  // handle a missing picture.
  return pictures.get(path);
}

// Where each catalogue's picture names point.
export const activityPicturePath = (image: string): string => `assets/images/activities/${image}`;
/**
 * Unlike activity names, which bring their own extension, these names come without one: "logo"
 * becomes "assets/images/vkrs_programme/logo.png", whereas "logo.png" would end in ".png.png" and
 * find nothing.
 */
export const programmePicturePath = (image: string): string => `assets/images/vkrs_programme/${image}.png`;
export const fundPicturePath = (image: string): string => `assets/images/tabung_vkrs/${image}.svg`;
export const jointVenturePicturePath = (image: string): string =>
  `assets/images/badan_usahasama/${image}.svg`;
