/** Console lines of the inline-play settings. */
export const ElectionLogs = {
  settingsFailed: '获取播放设置失败',
  muteFailed: '设置内联播放静音状态失败',
  toastFlagFailed: '设置免流toast已展示失败',
  miniPlayerFailed: '获取小窗播放状态失败',
} as const;
