import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { i18n } from '@/lang'
import { resolveTitle } from '@/lang/pageTitles'
import { navigateBack, navigateTo, registerPages, setLaunchGuard, setTextResolver } from '@/platform'
import { pages, tabBar } from '@/pageList'
import { installPageServices } from '@/common/services'
import { launchRefusal } from '@/common/router'

setTextResolver(resolveTitle)
registerPages(pages, tabBar)
setLaunchGuard(launchRefusal)

const app = createApp(App)
installPageServices(app)
app.use(createPinia()).use(i18n).mount('#app')

// The benchmark build (`npm run bench`) drives the page stack directly.
if (import.meta.env.MODE === 'bench') Object.assign(globalThis, { __bench: { navigateTo, navigateBack } })
