// The English texts, exactly as the app has always drawn them (trailing spaces included): the default, and
// the shape every other catalogue follows. It travels with the first file; the others are fetched.
export const en = {
  app: {
    title: 'Kalvoro',
  },
  dialog: {
    close: 'Close',
  },
  language: {
    button: 'Language: {{name}}',
    title: 'Choose a language',
    text: 'The app shows its texts in the language you choose.',
    cancel: 'Cancel',
    loadFailed: 'Could not load {{name}}. Check your connection and try again.',
  },
  intro: {
    welcomeFirst: 'Welcome to ',
    welcomeSecond: 'Kalvoro',
    searchFirst: 'Search & identify ',
    searchSecond: 'bank accounts for fraud incidents',
    reportFirst: 'Report scam incidents ',
    reportSecond: 'to protect future customers',
    scanFirst: 'Scan QR code ',
    scanSecond: 'on seller page with Kalvoro for easy information',
    verifyFirst: 'Verify as ',
    verifySecond: 'Kalvoro-verified business / verified bank account',
    skip: 'Skip',
  },
  pageDots: {
    label: 'Page {{page}} of {{total}}',
  },
  home: {
    greetingGuest: 'Hi Guest >',
    greetingUser: 'Hi {{nickname}} > ',
    tagline: 'Search for your safety',
    searchHint: 'Search the bank account here',
    scan: 'Scan',
    report: 'Report',
    verify: 'Verify',
    invite: 'Invite',
    justForYou: 'Just for you',
    aboutVkrs: 'About VKRS',
    aboutVkrsSubtitle: 'VKRS mission & vision',
    news: 'News',
    newsSubtitle: 'Latest news published by kalvoro',
    aboutKalvoro: 'About Kalvoro',
    aboutKalvoroSubtitle: 'Kalvoro vision and mission',
    linkCopied: 'Link copied',
    invitationSubject: 'Invitation: Kalvoro',
    invitationLead: 'Get your business or bank account verified and trusted by Kalvoro. Check out now at',
  },
  splash: {
    loading: 'Loading',
    councilLogo: 'Dewan Vekora logo',
  },
  notFound: {
    title: 'Page not found',
    back: 'Go back',
  },
  council: {
    // "0 branch": the singular up to one, the plural from two on.
    branchCount_zero: '{{count}} branch',
    branchCount_one: '{{count}} branch',
    branchCount_other: '{{count}} branches',
  },
} as const;

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** What every catalogue holds: the English keys, each with a text. */
export type Catalogue = Texts<typeof en>;
