/** The demo's built-in table, as a page app carries its zh-Hans texts. */
export const zhHansTable: Record<string, string> = {
  title: '本地化演示',
  welcome: '欢迎，{name}！',
  xPeople: '{$0} 人正在看',
  views: '{count,number} 次播放',
  docs: '阅读{$0}了解更多。',
  docsLink: '指南',
  language: '语言',
};
