import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { i18n, loadStartPack } from '@/lang'
import { resolveTitle } from '@/lang/pageTitles'
import { navigateBack, navigateTo, registerPages, setTextResolver } from '@/platform'
import { pages, tabBar } from '@/pageList'
import { installPageServices } from '@/common/services'

setTextResolver(resolveTitle)
registerPages(pages, tabBar)

const app = createApp(App)
installPageServices(app)
// The texts of the language in force come in a chunk of their own; the app opens
// once they are there (and opens all the same, showing keys, if they cannot be had).
void loadStartPack()
  .catch(() => undefined)
  .then(() => app.use(createPinia()).use(i18n).mount('#app'))

// The benchmark build (`npm run bench`) drives the page stack directly.
if (import.meta.env.MODE === 'bench') Object.assign(globalThis, { __bench: { navigateTo, navigateBack } })
