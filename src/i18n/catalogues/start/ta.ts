import type { Texts } from '../texts';

import type { start as english } from './en';

// Tamil: the introduction, the splash and "Page not found". The words of recurring terms are in ../../glossaries/ta.md.
export const start: Texts<typeof english> = {
  intro: {
    welcomeFirst: 'நல்வரவு: ',
    welcomeSecond: 'Kalvoro',
    searchFirst: 'தேடி அறியுங்கள்: ',
    searchSecond: 'மோசடியில் தொடர்புடைய வங்கிக் கணக்குகள்',
    reportFirst: 'மோசடிகளைப் புகாரளியுங்கள் ',
    reportSecond: 'மற்ற வாடிக்கையாளர்களைப் பாதுகாக்க',
    scanFirst: 'QR குறியீட்டை ஸ்கேன் செய்யுங்கள் ',
    scanSecond: 'விற்பனையாளர் பக்கத்தில் Kalvoro மூலம் எளிதாகத் தகவல் பெற',
    verifyFirst: 'சரிபார்ப்பு பெறுங்கள்: ',
    verifySecond: 'Kalvoro சரிபார்த்த வணிகம் / சரிபார்க்கப்பட்ட வங்கிக் கணக்கு',
    skip: 'தவிர்',
  },
  splash: {
    loading: 'ஏற்றுகிறது',
    councilLogo: 'Dewan Vekora சின்னம்',
  },
  notFound: {
    title: 'பக்கம் கிடைக்கவில்லை',
    back: 'திரும்பிச் செல்',
  },
};
