// English: news.
export const news = {} as const;
