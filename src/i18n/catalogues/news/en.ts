// English: news.
export const news = {
  news: {
    title: 'News',
    loadFailed: "We couldn't load the news.",
    openHint: 'Opens the news item',
    picture: '{{title}}, picture {{page}} of {{total}}',
  },
} as const;
