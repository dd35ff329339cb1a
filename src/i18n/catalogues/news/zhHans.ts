import type { Texts } from '../texts';

import type { news as english } from './en';

// Simplified Chinese: news. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const news: Texts<typeof english> = {
  news: {
    title: '新闻',
    loadFailed: '抱歉，无法加载新闻。',
    openHint: '打开这则新闻',
    picture: '{{title}}，第 {{page}} 张图片，共 {{total}} 张',
  },
};
