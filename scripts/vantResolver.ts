import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { ComponentResolver } from 'unplugin-vue-components';

// Vant's components written as <van-button> in templates, each imported from vant/es with the
// style sheets it needs: Vant's own style list of the component, less the icon font (the app
// draws its icons as SVG, and the font alone is thirty kilobytes).
const vantEs = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es');

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function styleSheets(folder: string): string[] {
  const list = readFileSync(join(vantEs, folder, 'style', 'index.mjs'), 'utf8');
  return [...list.matchAll(/import "\.\.\/\.\.\/([^"]+)"|import "\.\.\/index\.css"/g)]
    .map((match) => (match[1] ? `vant/es/${match[1]}` : `vant/es/${folder}/index.css`))
    .filter((sheet) => sheet !== 'vant/es/icon/index.css');
}

export const vantWithoutIconFont: ComponentResolver = {
  type: 'component',
  resolve(name) {
    if (!name.startsWith('Van')) return undefined;
    const component = name.slice(3);
    return { name: component, from: 'vant/es', sideEffects: styleSheets(kebab(component)) };
  },
};
