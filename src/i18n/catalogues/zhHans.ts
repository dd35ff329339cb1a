import type { Catalogue } from './en';

// Simplified Chinese; the words of recurring terms are in ../glossaries/zh-Hans.md.
export const zhHans: Catalogue = {
  app: {
    title: 'Kalvoro',
  },
  dialog: {
    close: '关闭',
  },
  language: {
    button: '语言：{{name}}',
    title: '选择语言',
    text: '本应用将以您选择的语言显示。',
    cancel: '取消',
    loadFailed: '无法载入{{name}}，请检查网络连接后重试。',
  },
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
  pageDots: {
    label: '第 {{page}} 页，共 {{total}} 页',
  },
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
  splash: {
    loading: '正在加载',
    councilLogo: 'Dewan Vekora 标志',
  },
  notFound: {
    title: '找不到该页面',
    back: '返回',
  },
  council: {
    branchCount_zero: '{{count}} 个分会',
    branchCount_one: '{{count}} 个分会',
    branchCount_other: '{{count}} 个分会',
  },
};
