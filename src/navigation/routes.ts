import type { Infographic } from '../models/infographic';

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

export type StackParams = Omit<RouteParams, '/'> & {
  /** The splash screen; `link` is the address the app was opened at, which it opens once it leaves. */
  '/': { link?: string } | undefined;
  [notFoundRoute]: { name: string };
};

type TextKey<P> = { [K in keyof P]-?: NonNullable<P[K]> extends string ? K : never }[keyof P];

/**
 * How a route's argument is written in its web address, which is the route name with one leading "/":
 * "plain" when it has none; a text argument as one more path segment (optional where the argument is);
 * a record, which no address can hold, as the route that opening the address falls back to.
 */
export type RouteAddress<P> = [P] extends [undefined]
  ? 'plain'
  : | (undefined extends P ? { text: TextKey<NonNullable<P>>; optional: true } : { text: TextKey<P> })
    | { fallback: RouteName };

/** The address of every route; also the run-time list of the route names. */
export const routeAddresses: { [N in RouteName]: RouteAddress<RouteParams[N]> } = {
  '/': 'plain',
  '/home': 'plain',
  '/intro': 'plain',
  '/search': 'plain',
  '/result': { text: 'account' },
  '/result/verified': { text: 'account' },
  '/auth': 'plain',
  '/report': { text: 'account', optional: true },
  '/menu': 'plain',
  '/result-qr': { text: 'link' },
  '/about': 'plain',
  '/change-password': 'plain',
  '/change-phone': 'plain',
  '/change-phone/otp': { text: 'phoneNo' },
  '/infographics': 'plain',
  '/infographics-detail': { fallback: '/infographics' },
  '/reports': 'plain',
  '/report/detail': { text: 'account' },
  '/profile': 'plain',
  '/about-vkrs': 'plain',
  '/about-vkrs/branches': 'plain',
  '/about-vkrs/agencies': 'plain',
  '/about-vkrs/ministries': 'plain',
  '/about-vkrs/media': 'plain',
  '/about-vkrs/r-udivo': 'plain',
  '/plans': 'plain',
  '/plan-register-interest': 'plain',
  '/about-vkrs/programme': 'plain',
  '/about-vkrs/tabung-vrks': 'plain',
  '/about-vkrs/badan-usahasama-vrks': 'plain',
  'about-vkrs/VkrsActivityScreen': 'plain',
  'about-vkrs/VisionAndMission': 'plain',
  '/about-vkrs/AboutRudivo': 'plain',
};
