// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseIconConfig, parseIconRef, parseSvgIconConfig, SVG_ICON_CATEGORY } from '@libs/image_kit';
import { rootDir } from '../../../build/aliases.ts';
import { isReply, type MockRequest } from '../types.ts';
import svgIconConfigs from './svg-icon-configs.ts';

const PRODUCT_FOLDERS = ['author_space', 'upper_center', 'app_settings', 'h5_common', 'libs'];
// An icon as the pages name it: "KDC/bell_line/1", in a script or a template.
const ICON_NAME = /['"`](KDC\w*\/[a-z0-9_]+\/\d+)['"`]/g;

/**
 * Paths come back relative to `rootDir`, so the product folder leads each one, as the
 * `author_space/` check below needs. Test files and files under a `testing` folder are left out,
 * so an icon named only there needs no fixture.
 */
function productFiles(folder: string): string[] {
  return readdirSync(join(rootDir, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts'))
    .map((entry) => relative(rootDir, join(entry.parentPath, entry.name)))
    .filter((file) => !file.split('/').includes('testing'));
}

/** Every icon the product code names, with the first file that names it. */
function namedIcons(): Map<string, string> {
  const icons = new Map<string, string>();
  for (const file of PRODUCT_FOLDERS.flatMap(productFiles)) {
    // Group 1 is the name without its quotes. The first file wins, so the order of
    // `PRODUCT_FOLDERS` decides which file is reported for an icon named in several.
    for (const [, icon] of readFileSync(join(rootDir, file), 'utf8').matchAll(ICON_NAME)) if (!icons.has(icon)) icons.set(icon, file);
  }
  return icons;
}

/**
 * The handler picks the icon from `path` alone; the other fields are there to satisfy the type.
 */
const iconRequest = (path: string): MockRequest => ({ role: 'image', host: 'i1.vexaimg.test', method: 'GET', path, query: {}, headers: {}, cookies: {}, rawBody: Buffer.alloc(0), body: undefined });

describe('icon configs of the image host', () => {
  const icons = namedIcons();

  it('finds the icons the pages name', () => {
    // Guards the next test, which would pass on an empty map with nothing checked if the scan
    // stopped matching.
    expect(icons.size).toBeGreaterThan(50);
    expect(icons.get('KDC/bell_line/1')).toMatch(/^author_space\//);
  });

  it('serves every icon the pages name, in the form its category is read in', () => {
    const unserved = [...icons].flatMap(([icon, file]) => {
      const { category, name, version } = parseIconRef(icon);
      const answer = svgIconConfigs.handle(iconRequest(`/kfs/svg-next/${category}/${name}/v${version}.json`));
      // The handler's 404 is a reply object, while a found config is returned bare and must still
      // get through the parser of its category.
      const config = isReply(answer) ? undefined : category === SVG_ICON_CATEGORY ? parseSvgIconConfig(answer) : parseIconConfig(answer);
      return config ? [] : [`${icon} (${file})`];
    });
    expect(unserved).toEqual([]);
  });
});
