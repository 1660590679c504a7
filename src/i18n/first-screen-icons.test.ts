/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIRST_SCREEN_ICONS, FIRST_SCREEN_ICON_PATHS, FIRST_SCREEN_ICON_VIEW_BOX, FirstScreenIcon } from './first-screen-icons';

/** The ionicons file an address of the app's copies (angular.json copies them from ionicons' svg folder). */
const ioniconsFile = (address: string) =>
  readFileSync(join(process.cwd(), 'node_modules/ionicons/dist/svg', address.split('/').pop()!), 'utf8');

describe("the sign-in screen's icons", () => {
  it.each(Object.keys(FIRST_SCREEN_ICONS) as FirstScreenIcon[])('%s is drawn inline as its ionicons file draws it', (name) => {
    const file = ioniconsFile(FIRST_SCREEN_ICONS[name]);

    expect(file).toContain(`viewBox="${FIRST_SCREEN_ICON_VIEW_BOX}"`);
    expect([...file.matchAll(/<(\w+)[\s>/]/g)].map((tag) => tag[1])).toEqual(['svg', 'path']);
    expect(file.match(/ d="([^"]+)"/)?.[1]).toBe(FIRST_SCREEN_ICON_PATHS[name]);
  });
});
