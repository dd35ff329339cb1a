import type { Texts } from '../texts';

import type { reports as english } from './en';

// Tamil: reporting and the report list. The words of recurring terms are in ../../glossaries/ta.md.
export const reports: Texts<typeof english> = {
  reportForm: {
    title: 'கணக்கைப் புகாரளி',
    country: 'நாடு',
    selectCountry: 'நாட்டைத் தேர்ந்தெடுங்கள்',
    bank: 'வங்கி',
    selectBank: 'வங்கியைத் தேர்ந்தெடுங்கள்',
    accountNumber: 'வங்கிக் கணக்கு எண்',
    holderName: 'கணக்கு வைத்திருப்பவர் பெயர்',
    amount: 'தொகை (RM)',
    description: 'விவரம்',
    evidences: 'ஆதாரங்கள்',
    evidencesHint: '(ஆதாரப் படம் அல்லது காணொளியை இங்கே பதிவேற்றுங்கள். எ.கா.: உரையாடல் பதிவுகளின் திரைப்பிடிப்புகள்)',
    bankSlips: 'வங்கிச் சீட்டு ஆவணங்கள்',
    bankSlipsHint: '(உங்கள் வங்கிப் பணப்பரிமாற்றச் சீட்டை இங்கே பதிவேற்றுங்கள்.)',
    policeReport: 'காவல்துறைப் புகார்',
    policeReportHint: '(காவல்துறைப் புகாரைப் பதிவேற்றுங்கள்.)',
    confirmTitle: 'உறுதிப்படுத்தல்',
    confirmText: 'நீங்கள் உள்ளிட்ட எல்லாத் தகவல்களும் சரியானவை என்பதை உறுதிசெய்யுங்கள்.',
    thanksTitle: 'புகார் சமர்ப்பிக்கப்பட்டது',
    thanksText: 'உங்கள் புகாருக்கு நன்றி. 24 மணி நேரத்திற்குள் இந்தப் புகாரைச் சரிபார்ப்போம்.',
  },
  reportList: {
    title: 'எனது புகார்கள்',
    failed: 'உங்கள் புகார்களை ஏற்ற முடியவில்லை.',
    empty: 'பதிவுகள் எதுவும் இல்லை',
  },
  reportStatus: {
    pending: 'நிலுவையில்',
    resolved: 'தீர்க்கப்பட்டது',
    confirmed: 'உறுதிசெய்யப்பட்டது',
  },
};
