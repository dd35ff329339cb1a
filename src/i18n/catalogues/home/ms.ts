import type { Texts } from '../texts';

import type { home as english } from './en';

// Bahasa Malaysia: home. The words of recurring terms are in ../../glossaries/ms.md.
export const home: Texts<typeof english> = {
  home: {
    greetingGuest: 'Hai Tetamu >',
    greetingUser: 'Hai {{nickname}} > ',
    tagline: 'Semak demi keselamatan anda',
    searchHint: 'Semak akaun bank di sini',
    scan: 'Imbas',
    report: 'Lapor',
    verify: 'Sahkan',
    invite: 'Jemput',
    justForYou: 'Untuk anda',
    aboutVkrs: 'Mengenai VKRS',
    aboutVkrsSubtitle: 'Misi & visi VKRS',
    news: 'Berita',
    newsSubtitle: 'Berita terkini daripada Kalvoro',
    aboutKalvoro: 'Mengenai Kalvoro',
    aboutKalvoroSubtitle: 'Visi dan misi Kalvoro',
    linkCopied: 'Pautan telah disalin',
    invitationSubject: 'Jemputan: Kalvoro',
    invitationLead:
      'Dapatkan pengesahan Kalvoro untuk perniagaan atau akaun bank anda supaya lebih dipercayai. Layari sekarang di',
  },
};
