import type { Texts } from '../texts';

import type { news as english } from './en';

// Bahasa Malaysia: news. The words of recurring terms are in ../../glossaries/ms.md.
export const news: Texts<typeof english> = {
  news: {
    title: 'Berita',
    loadFailed: 'Maaf, berita tidak dapat dimuatkan.',
    openHint: 'Membuka berita ini',
    picture: '{{title}}, gambar {{page}} daripada {{total}}',
  },
};
