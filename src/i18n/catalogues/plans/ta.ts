import type { Texts } from '../texts';

import type { plans as english } from './en';

// Tamil: the verification plans. The words of recurring terms are in ../../glossaries/ta.md.
export const plans: Texts<typeof english> = {
  plans: {
    interestTitle: 'Kalvoro சரிபார்ப்பு',
    intro:
      'Kalvoro மூலம் சரிபார்க்கப்பட வேண்டுமா?\nஇப்போதே உங்கள் விருப்பத்தைப் பதிவு செய்யுங்கள்;\n' +
      'எங்கள் சந்தைப்படுத்தல் குழு விரைவில் உங்களைத் தொடர்புகொள்ளும்.',
    name: 'பெயர்',
    contactNumber: 'தொடர்பு எண்',
    email: 'மின்னஞ்சல்',
    thanksTitle: 'வெற்றி',
    thanksText: 'உங்கள் விருப்பத்தைப் பெற்றுள்ளோம். எங்கள் விற்பனை முகவர் விரைவில் உங்களைத் தொடர்புகொள்வார்.',
    selectTitle: 'திட்டத்தைத் தேர்ந்தெடுங்கள்',
    planName: 'Zezudovu VI',
    price: 'MYR 399',
    renewal: 'MYR 99 / ஆண்டுப் புதுப்பிப்பு',
    offerTitle: 'உங்கள் வங்கிக் கணக்கைச் சரிபார்க்கச் செய்யுங்கள்',
    offerText: 'வாடிக்கையாளர்கள் உங்கள் QR குறியீட்டை ஸ்கேன் செய்து உங்கள் வங்கிக் கணக்கைச் சரிபார்க்கலாம்.',
    verifyNow: 'இப்போதே சரிபாருங்கள்',
  },
};
