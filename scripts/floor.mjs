// The floor any Vant app pays: Vue, Vant's NavBar and Tabbar with their styles, one
// text. Built with plain Vite settings (no config file of ours), so it moves only
// when Vue, Vant or Vite do; the bench and the byte budget are both read against it.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { root } from './lib.mjs'

export const floorRoot = join(root, '.bench', 'floor')
export const floorOut = join(floorRoot, 'dist')

const MAIN = `import { createApp, h } from 'vue'
import NavBar from 'vant/es/nav-bar/index'
import 'vant/es/nav-bar/style/index'
import Tabbar from 'vant/es/tabbar/index'
import 'vant/es/tabbar/style/index'
import TabbarItem from 'vant/es/tabbar-item/index'
import 'vant/es/tabbar-item/style/index'

const tabs = ['home-o', 'apps-o', 'shopping-cart-o', 'user-o']
createApp({
  render: () => [
    h(NavBar, { title: 'Floor', leftArrow: true }),
    h('p', { 'data-testid': 'floor-text' }, 'One text of the floor page.'),
    h(Tabbar, { modelValue: 0, fixed: true }, () => tabs.map((icon) => h(TabbarItem, { icon }, () => icon))),
  ],
}).mount('#app')
`

/** Writes the floor page and builds it into floorOut, with a manifest. */
export async function buildFloor() {
  const { build } = await import('vite')
  mkdirSync(floorRoot, { recursive: true })
  writeFileSync(
    join(floorRoot, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  )
  writeFileSync(join(floorRoot, 'main.js'), MAIN)
  await build({
    root: floorRoot,
    configFile: false,
    logLevel: 'warn',
    base: './',
    resolve: { alias: { vue: join(root, 'node_modules/vue/dist/vue.runtime.esm-bundler.js') } },
    build: { outDir: floorOut, emptyOutDir: true, manifest: true },
  })
  return floorOut
}
