import { createApp } from 'vue';
import {
  AF_SWITCH_COOKIE,
  DEF_DOMAIN_COOKIE,
  IMG_SRC_DEF_DOMAIN_KEY,
  KImgPlugin,
  KmgAutoFallback,
  SVG_ICON_COMPONENT_NAME,
  SVGIconNext,
  autoDetectAllExts,
  configureImageKit,
  getSpaceImgDpr,
  imageKitSettings,
  lazyObserver,
  registerIconSets,
} from '@libs/image_kit';
import { createKvConfigClient, invokeLazyHandler, spaceSettings } from '@space/shell';
import { pickIcons } from '../../mock/endpoints/fixtures/kdc-icons.ts';
import ImageKitDemo from './ImageKitDemo.vue';

// The fallback switch is decided by the remote "fallback" group for the next pages and kept in cookies, so a first
// visit would run with it off; the demo leaves the cookies an earlier page would have left, and says so.
const firstVisit = !document.cookie.split(';').some((c) => c.trim().startsWith(`${AF_SWITCH_COOKIE}=`));
if (firstVisit) {
  document.cookie = `${AF_SWITCH_COOKIE}=1; path=/`;
  document.cookie = `${DEF_DOMAIN_COOKIE}=${encodeURIComponent(imageKitSettings.domains[0])}; path=/`;
}

// The space page's start-up order: fallback instance, probes and icons before the app mounts.
configureImageKit({ createConfigClient: createKvConfigClient, configAppKey: spaceSettings.kvConfigAppKey, report: invokeLazyHandler });
const fallback = new KmgAutoFallback();
const probes = autoDetectAllExts();
void registerIconSets([{ json: pickIcons(['add_line', 'arrow_left_line']) }]);
invokeLazyHandler();

const app = createApp(ImageKitDemo, { fallback, probes, firstVisit });
app.provide(IMG_SRC_DEF_DOMAIN_KEY, fallback.defDomain);
app.use(KImgPlugin, { dpr: getSpaceImgDpr(), observer: lazyObserver });
app.component(SVG_ICON_COMPONENT_NAME, SVGIconNext);
app.mount('#app');
