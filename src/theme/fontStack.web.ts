// On the web, Chinese and Tamil letters fall through to the system's fonts, so nothing large is fetched.
const systemScripts =
  ', "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", "Noto Sans Tamil", "Tamil Sangam MN", "Nirmala UI", sans-serif';

export function fontStack(face: string): string {
  return `${face}${systemScripts}`;
}
