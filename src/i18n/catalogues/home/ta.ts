import type { Texts } from '../texts';

import type { home as english } from './en';

// Tamil: home. The words of recurring terms are in ../../glossaries/ta.md.
export const home: Texts<typeof english> = {
  home: {
    greetingGuest: 'வணக்கம், விருந்தினரே >',
    greetingUser: 'வணக்கம், {{nickname}} > ',
    tagline: 'உங்கள் பாதுகாப்பிற்காகச் சரிபாருங்கள்',
    searchHint: 'வங்கிக் கணக்கை இங்கே தேடுங்கள்',
    scan: 'ஸ்கேன்',
    report: 'புகார்',
    verify: 'சரிபார்',
    invite: 'அழை',
    justForYou: 'உங்களுக்காக',
    aboutVkrs: 'VKRS பற்றி',
    aboutVkrsSubtitle: 'VKRS இன் நோக்கமும் தொலைநோக்கும்',
    news: 'செய்திகள்',
    newsSubtitle: 'Kalvoro வெளியிட்ட அண்மைச் செய்திகள்',
    aboutKalvoro: 'Kalvoro பற்றி',
    aboutKalvoroSubtitle: 'Kalvoro இன் தொலைநோக்கும் நோக்கமும்',
    linkCopied: 'இணைப்பு நகலெடுக்கப்பட்டது',
    invitationSubject: 'அழைப்பு: Kalvoro',
    invitationLead: 'உங்கள் வணிகம் அல்லது வங்கிக் கணக்கை Kalvoro மூலம் சரிபார்த்து நம்பிக்கையைப் பெறுங்கள். இப்போதே பாருங்கள்:',
  },
};
