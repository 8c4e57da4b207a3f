import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { i18n, loadStartPack } from '@/lang'
import { resolveTitle } from '@/lang/pageTitles'
import { navigateBack, navigateTo, prepareFeedback, registerPages, setTextResolver } from '@/platform'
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
  .then(() => {
    app.use(createPinia()).use(i18n).mount('#app')
    // Toasts and dialogs come in a chunk of their own: fetch it while the app is
    // idle, so that a message (the network's loss among them) never waits for it.
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000))
    idle(prepareFeedback, { timeout: 3000 })
  })

// The benchmark build (`npm run bench`) drives the page stack directly.
if (import.meta.env.MODE === 'bench') Object.assign(globalThis, { __bench: { navigateTo, navigateBack } })
