import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { textsReady } from '@/lang'
import { resolveTitle } from '@/lang/pageTitles'
// The kit's modules one by one, not its index: a module the entry names stays in
// the entry's chunk, and the index names them all.
import { prepareFeedback } from '@/platform/feedback'
import { navigateBack, navigateTo, setLaunchGuard, setPageLoadFailureNotice } from '@/platform/navigation'
import { retryingLoader, setLoadFailureNotice } from '@/platform/moduleLoad'
import { registerPages, setTextResolver } from '@/platform/pages'
import { pages, tabBar } from '@/pageList'
import { installPageServices } from '@/common/services'
import { installKitServices } from '@/kitServices'
import { launchRefusal } from '@/common/router'
import { toast } from '@/common/api'
import { TEXT_OFFLINE } from '@/common/startup'

/** How long after start the toasts' and dialogs' chunk is fetched. */
const FEEDBACK_PREFETCH_MS = 3000

// The texts of the language in force come in a chunk of their own, fetched while
// the app starts. A page opens once they are there (or, should they not come,
// opens all the same and shows its text keys).
const texts = textsReady()

setTextResolver(resolveTitle)
registerPages(
  pages.map((page) => {
    // A page whose code did not arrive (no network) is fetched afresh on the next navigation to it.
    const load = retryingLoader(page.component)
    return { ...page, component: () => Promise.all([load(), texts]).then(([module]) => module) }
  }),
  tabBar,
)
setLaunchGuard(launchRefusal)
// The page stays where it is (or the part it opens stays closed); the member is told why nothing opened.
const tellOffline = () => toast(TEXT_OFFLINE)
setPageLoadFailureNotice(tellOffline)
setLoadFailureNotice(tellOffline)

const app = createApp(App)
installPageServices(app)
installKitServices(app)
app.use(createPinia()).mount('#app')

// Toasts and dialogs come in a chunk of their own: fetch it once the first screen
// has had its turn, so that a later message (the network's loss among them) never waits for it.
setTimeout(prepareFeedback, FEEDBACK_PREFETCH_MS)

// The benchmark build (`npm run bench`) drives the page stack directly.
if (import.meta.env.MODE === 'bench') Object.assign(globalThis, { __bench: { navigateTo, navigateBack } })
