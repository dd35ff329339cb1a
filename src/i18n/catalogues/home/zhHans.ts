import type { Texts } from '../texts';

import type { home as english } from './en';

// Simplified Chinese: home. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const home: Texts<typeof english> = {
  home: {
    greetingGuest: '您好，访客 >',
    greetingUser: '您好，{{nickname}} > ',
    tagline: '先查询，保安全',
    searchHint: '在此查询银行账户',
    scan: '扫描',
    report: '举报',
    verify: '认证',
    invite: '邀请',
    justForYou: '为您推荐',
    aboutVkrs: '关于 VKRS',
    aboutVkrsSubtitle: 'VKRS 的使命与愿景',
    news: '新闻',
    newsSubtitle: 'Kalvoro 发布的最新消息',
    aboutKalvoro: '关于 Kalvoro',
    aboutKalvoroSubtitle: 'Kalvoro 的愿景与使命',
    linkCopied: '链接已复制',
    invitationSubject: '邀请：Kalvoro',
    invitationLead: '让您的商家或银行账户通过 Kalvoro 认证，赢得信任。立即访问',
  },
};
