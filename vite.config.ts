import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { vantIconFont, vantStyles } from './build/vant.ts'
import { preloadLaunchPage } from './build/launch.ts'
import { preconnectServer } from './build/server.ts'
import { flatPageImports } from './build/flatImports.ts'
import { eagerCompileHints } from './build/compileHints.ts'
import { sharedChunks } from './build/chunking.ts'

export default defineConfig({
  // Relative asset paths: the built app works from any folder of any static server.
  base: './',
  // The launch page: the first of the page list (and the first screen that scripts/check-first-screen.mjs weighs).
  plugins: [
    vantStyles(),
    vue(),
    vantIconFont(),
    preloadLaunchPage({
      launch: { route: 'pages/index/index', sources: ['src/pages/index/index.vue'] },
      // A product opened by its address comes with its description's sanitiser. Files are
      // asked for in this order: the sanitiser, the largest of them, first, so that it is
      // there when the page first draws and the description comes with the page, not after it.
      linked: [
        {
          route: 'pages/common/product/productDetail',
          sources: ['src/components/safe-html/sanitize.ts', 'src/pages/common/product/productDetail.vue'],
        },
      ],
      always: ['src/lang/zh-Hans.ts'],
    }),
    preconnectServer(),
    sharedChunks(),
    flatPageImports(),
    eagerCompileHints(),
  ],
  resolve: {
    alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }],
  },
  define: {
    // Every component here, Vant's included, is written with setup(): Vue's options API stays out.
    __VUE_OPTIONS_API__: false,
  },
  // The manifest tells `npm test` what the first screen loads (scripts/check-first-screen.mjs).
  build: {
    manifest: true,
    // A page's scripts come through its own imports; listing them all in the entry for
    // early fetching would weigh more on the first screen than it saves later. Its styles
    // stay listed: they load with the page.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps) },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    clearMocks: true,
    server: { deps: { inline: ['vant'] } },
    css: { include: [/src\/styles\/theme\.css/] },
  },
})
