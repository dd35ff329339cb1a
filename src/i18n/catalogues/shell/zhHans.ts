import type { Texts } from '../texts';

import type { shell as english } from './en';

// Simplified Chinese: start-up, navigation, shared widgets, uploads and connectivity. The words of recurring
// terms are in ../../glossaries/zh-Hans.md.
export const shell: Texts<typeof english> = {
  startUp: {
    failed: 'Kalvoro 无法启动',
  },
  update: {
    title: '有新版本',
    text: 'Kalvoro 已推出新版本，请立即更新。',
    update: '更新',
  },
  connectivity: {
    offline: '您已离线',
    backOnline: '已恢复网络连接',
  },
  screen: {
    fault: '此页面出现问题。',
    loadFailed: '无法加载 Kalvoro 的这一部分。请检查网络连接后重试。',
    goBack: '返回',
  },
  states: {
    loading: '正在加载',
    busy: '正在处理',
    retry: '重试',
  },
  appBar: {
    back: '返回',
  },
  datePicker: {
    ok: '确定',
    cancel: '取消',
    done: '完成',
  },
  dropDown: {
    close: '关闭列表',
  },
  imagePicker: {
    add: '添加到{{list}}',
    item: '{{list}} {{position}}：{{name}}',
    removeHint: '长按可删除',
    removeTitle: '删除',
    removeText: '确定要删除吗？',
    yes: '是',
    no: '否',
  },
  marks: {
    reported: '被举报',
    verified: '已认证',
    noRecord: '无记录',
  },
};
