// The services write their own labels (sub-tab names, sort orders, hints) in the reader's language, which they learn
// from the host's public parameters or else from the web view's user agent; anything else reads Chinese.
import type { MockRequest } from './types.ts';

export type ReaderLanguage = 'zh' | 'en' | 'ja' | 'ar';

const LOCALE_TOKEN = /(?:^|\s)c_locale\/(\S+)/i;

const languageOf = (locale: string): ReaderLanguage | undefined => {
  const language = locale.toLowerCase().split(/[-_]/)[0];
  return language === 'en' || language === 'ja' || language === 'ar' || language === 'zh' ? language : undefined;
};

/** The reader's language of a request: the `c_locale` parameter, else the user agent's `c_locale` token, else Chinese. */
export function readerLanguage(req: Pick<MockRequest, 'query' | 'headers'>): ReaderLanguage {
  const param = req.query.c_locale;
  if (param) return languageOf(param) ?? 'zh';
  const token = LOCALE_TOKEN.exec(req.headers['user-agent'] ?? '')?.[1];
  return (token && languageOf(token)) || 'zh';
}

type Translations = Record<Exclude<ReaderLanguage, 'zh'>, string>;

/** The services' own labels by their Chinese text; a text not listed is content (titles, names) and stays as it is. */
const SERVER_LABELS: Record<string, Translations> = {
  视频: { en: 'Videos', ja: '動画', ar: '\u200fالفيديوهات' },
  图文: { en: 'Posts', ja: '画像・テキスト', ar: '\u200fالمنشورات' },
  音频: { en: 'Audio', ja: '音声', ar: '\u200fالصوت' },
  播放全部: { en: 'Play all', ja: 'すべて再生', ar: '\u200fتشغيل الكل' },
  最新发布: { en: 'Latest Uploads', ja: '新着順', ar: '\u200fأحدث الرفع' },
  最多播放: { en: 'Most views', ja: '再生数順', ar: '\u200fالأكثر مشاهدة' },
  '本稿件还可添加 ': { en: 'You can add ', ja: 'この投稿にはあと ', ar: '\u200fيمكنك إضافة ' },
  ' 位联合投稿成员': { en: ' more co-creators to this upload', ja: ' 人の共同投稿メンバーを追加できます', ar: ' \u200fمشاركين آخرين في هذا المنشور' },
  登录后才能使用联合投稿: { en: 'Log in to upload with co-creators', ja: 'ログインすると共同投稿を利用できます', ar: '\u200fسجّل الدخول لاستخدام النشر المشترك' },
  '充电稿件的联合投稿成员不参与充电分成，': {
    en: 'Co-creators of a supporters-only upload do not share its support income. ',
    ja: 'サポーター限定投稿の共同投稿メンバーは収益の分配を受けません。',
    ar: '\u200fلا يشارك المشاركون في منشور للداعمين فقط في دخل الدعم. ',
  },
  了解规则: { en: 'Learn the rules', ja: 'ルールを見る', ar: '\u200fتعرّف على القواعد' },
  '试试封面模板，一键做出好封面': {
    en: 'Try a cover template: a good cover in one tap',
    ja: 'カバーテンプレートで、ワンタップで素敵なカバーを',
    ar: '\u200fجرّب قالب غلاف: غلاف جميل بلمسة واحدة',
  },
};

/** The answer with each of the services' own labels in the reader's language; content keeps its own words. */
export function inReaderLanguage<T>(req: Pick<MockRequest, 'query' | 'headers'>, answer: T): T {
  const language = readerLanguage(req);
  return language === 'zh' ? answer : (translated(answer, language) as T);
}

function translated(value: unknown, language: Exclude<ReaderLanguage, 'zh'>): unknown {
  if (typeof value === 'string') return Object.hasOwn(SERVER_LABELS, value) ? SERVER_LABELS[value][language] : value;
  if (Array.isArray(value)) return value.map((item) => translated(item, language));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, translated(item, language)]));
}
