// English: the introduction, the splash and "Page not found".
export const start = {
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
  splash: {
    loading: 'Loading',
    councilLogo: 'Dewan Vekora logo',
  },
  notFound: {
    title: 'Page not found',
    back: 'Go back',
  },
} as const;
