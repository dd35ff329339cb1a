import type { Catalogue } from './en';

// Tamil; the words of recurring terms are in ../glossaries/ta.md.
export const ta: Catalogue = {
  app: {
    title: 'Kalvoro',
  },
  dialog: {
    close: 'மூடு',
  },
  language: {
    button: 'மொழி: {{name}}',
    title: 'மொழியைத் தேர்ந்தெடுங்கள்',
    text: 'நீங்கள் தேர்ந்தெடுக்கும் மொழியில் இந்தச் செயலி காட்டப்படும்.',
    cancel: 'ரத்து செய்',
    loadFailed: '{{name}} மொழியை ஏற்ற முடியவில்லை. இணைய இணைப்பைச் சரிபார்த்து மீண்டும் முயலுங்கள்.',
  },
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
  pageDots: {
    label: 'பக்கம் {{page}} / {{total}}',
  },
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
  splash: {
    loading: 'ஏற்றுகிறது',
    councilLogo: 'Dewan Vekora சின்னம்',
  },
  notFound: {
    title: 'பக்கம் கிடைக்கவில்லை',
    back: 'திரும்பிச் செல்',
  },
  council: {
    branchCount_zero: '{{count}} கிளைகள்',
    branchCount_one: '{{count}} கிளை',
    branchCount_other: '{{count}} கிளைகள்',
  },
};
