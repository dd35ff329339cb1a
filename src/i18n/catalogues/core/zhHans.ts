import type { Texts } from '../texts';

import type { core as english } from './en';

// Simplified Chinese: the app name, dialogs, the language choice and page dots. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const core: Texts<typeof english> = {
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
  pageDots: {
    label: '第 {{page}} 页，共 {{total}} 页',
  },
};
