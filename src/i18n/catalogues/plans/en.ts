// English: the verification plans.
export const plans = {
  plans: {
    interestTitle: 'Kalvoro Verification',
    intro:
      'Wanna get verified by Kalvoro?\nRegister your interest now and our marketing\n' +
      'team will get in touch with you soon.',
    name: 'Name',
    contactNumber: 'Contact Number',
    email: 'Email',
    thanksTitle: 'Succeed',
    thanksText: 'We have received your interest, please note that our sales agent will contact you shortly.',
    selectTitle: 'Select Plan',
    // The plan's own name.
    planName: 'Zezudovu VI',
    price: 'MYR 399',
    renewal: 'MYR 99 / yearly renew',
    offerTitle: 'Get Your Bank Account Verified',
    offerText: 'Customers will be able to scan your QR code to verify your bank account.',
    verifyNow: 'Verify Now',
  },
} as const;
