export { SVGIconNext } from './svg-icon-next.ts';
export type { IconAxes, IconState } from './svg-icon-next.ts';
export { fetchIconConfig, getIconRegistry, iconConfigUrl, registerIconSets, registerSvgIcons, setPath } from './icon-registry.ts';
export type { FetchIconOptions, IconRegistry, IconSetRegistration } from './icon-registry.ts';
export { parseIconConfig, parseIconRef, parseSvgIconConfig, isSvgIconConfig, SVG_ICON_CATEGORY } from './icon-config.ts';
export type { AnyIconConfig, IconAxis, IconAxisValue, IconConfig, IconMeta, IconRef, IconSet, SvgIconConfig } from './icon-config.ts';
export { kdcIconPaths } from './kdc-icon-paths.ts';
export { kdcSpaceIconPaths } from './kdc-space-icon-paths.ts';
