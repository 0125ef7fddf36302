import { createApp } from 'vue';
import {
  IMG_SRC_DEF_DOMAIN_KEY,
  KImgPlugin,
  KmgAutoFallback,
  SVG_ICON_COMPONENT_NAME,
  SVGIconNext,
  autoDetectAllExts,
  getSpaceImgDpr,
  lazyObserver,
  registerIconSets,
} from '@libs/image_kit';
import { invokeLazyHandler } from '@space/shell';
import { pickIcons } from '../../mock/endpoints/fixtures/kdc-icons.ts';
import ImageKitDemo from './ImageKitDemo.vue';

// The space page's start-up order: fallback instance, probes and icons before the app mounts.
const fallback = new KmgAutoFallback();
const probes = autoDetectAllExts();
void registerIconSets([{ json: pickIcons(['add_line', 'arrow_left_line']) }]);
invokeLazyHandler();

const app = createApp(ImageKitDemo, { fallback, probes });
app.provide(IMG_SRC_DEF_DOMAIN_KEY, fallback.defDomain);
app.use(KImgPlugin, { dpr: getSpaceImgDpr(), observer: lazyObserver });
app.component(SVG_ICON_COMPONENT_NAME, SVGIconNext);
app.mount('#app');
