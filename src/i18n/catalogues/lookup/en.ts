// English: search, results and the QR picture.
export const lookup = {
  search: {
    back: 'Back',
    placeholder: 'Search the bank account here',
    search: 'Search',
    invalidAccount: 'Please enter a valid bank account',
  },
  verdict: {
    red: 'This account is unsafe.',
    green: 'This account is verified.',
    none: 'This account has no record.',
    redRemark:
      '* This account is labelled unsafe based on information provided to Kalvoro. Let us know if you have information that proves otherwise!',
    greenRemark:
      '* Account verification is not an endorsement by Kalvoro, and does not equate to a purchase/sale recommendation. ',
    noneRemark:
      '* Familiar with the account? Share the related information with Kalvoro to help future customers!',
    withRemarkMark: '{{verdict}} *',
    announced: 'Result: {{verdict}}',
    failed: "We couldn't check this account right now.",
    close: 'Close',
  },
  result: {
    searched: 'searched',
    company: 'Company',
    individual: 'Individual',
    unknownBank: 'Unknown',
    ledgerHash: 'Ledger hash',
    reportedCases: ' Reported Cases',
    platforms: 'Platforms',
    report: 'Report',
    share: 'Share',
    comingSoonTitle: 'Coming Soon',
    comingSoonText: 'Stay Tune.',
    ok: 'Ok',
  },
  verifiedResult: {
    bankAccounts: 'Bank Accounts',
  },
  qr: {
    title: 'Share',
    share: 'Share',
    code: 'qr code',
  },
  scanner: {
    title: 'Scan QR code',
    cancel: 'Cancel',
    pickPicture: 'Pick a picture',
    flashOn: 'Flash on',
    flashOff: 'Flash off',
    invalidCode: 'Invalid Kalvoro QR code, please try again.',
    permissionTitle: 'Permission Required',
    permissionText: 'Kalvoro needs camera permission to perform this action. Grant permission now?',
    settings: 'Setting',
    permissionCancel: 'Cancel',
    permissionDenied: 'Permission denied, please try again.',
  },
} as const;
