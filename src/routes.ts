import type { Infographic } from './models/infographic';

/** Every named route of the app and the argument its screen reads. Names match exactly, case included. */
export type RouteParams = {
  '/': undefined;
  '/home': undefined;
  '/intro': undefined;
  '/search': undefined;
  '/result': { account: string };
  '/result/verified': { account: string };
  '/auth': undefined;
  '/report': { account?: string } | undefined;
  '/menu': undefined;
  '/result-qr': { link: string };
  '/about': undefined;
  '/change-password': undefined;
  '/change-phone': undefined;
  '/change-phone/otp': { phoneNo: string };
  '/infographics': undefined;
  '/infographics-detail': { infographic: Infographic };
  '/reports': undefined;
  '/report/detail': { account: string };
  '/profile': undefined;
  '/about-vkrs': undefined;
  '/about-vkrs/branches': undefined;
  '/about-vkrs/agencies': undefined;
  '/about-vkrs/ministries': undefined;
  '/about-vkrs/media': undefined;
  '/about-vkrs/r-udivo': undefined;
  '/plans': undefined;
  '/plan-register-interest': undefined;
  '/about-vkrs/programme': undefined;
  '/about-vkrs/tabung-vrks': undefined;
  '/about-vkrs/badan-usahasama-vrks': undefined;
  'about-vkrs/VkrsActivityScreen': undefined;
  'about-vkrs/VisionAndMission': undefined;
  '/about-vkrs/AboutRudivo': undefined;
};

export type RouteName = keyof RouteParams;

/** Shown for a name that no screen is registered under. Not a name of the table. */
export const notFoundRoute = '(page not found)';

export type StackParams = RouteParams & { [notFoundRoute]: { name: string } };
