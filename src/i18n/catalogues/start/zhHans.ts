import type { Texts } from '../texts';

import type { start as english } from './en';

// Simplified Chinese: the introduction, the splash and "Page not found". The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const start: Texts<typeof english> = {
  intro: {
    welcomeFirst: '欢迎使用 ',
    welcomeSecond: 'Kalvoro',
    searchFirst: '查询并识别',
    searchSecond: '涉及诈骗的银行账户',
    reportFirst: '举报诈骗事件，',
    reportSecond: '保护其他消费者',
    scanFirst: '扫描卖家页面上的二维码，',
    scanSecond: '用 Kalvoro 轻松查看相关信息',
    verifyFirst: '申请认证为',
    verifySecond: ' Kalvoro 认证商家／已认证银行账户',
    skip: '跳过',
  },
  splash: {
    loading: '正在加载',
    councilLogo: 'Dewan Vekora 标志',
  },
  notFound: {
    title: '找不到该页面',
    back: '返回',
  },
};
