// Imported first by the progress tests: the page's texts are the zh-Hans ones, as in the host app with a Chinese locale.
Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN', configurable: true });
