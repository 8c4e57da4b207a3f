/**
 * Parts of a page the member may never open (a chooser, a share sheet, a
 * poster) come in chunks of their own: the page draws without waiting for
 * them, and their code is fetched when the part is first mounted (a page
 * mounts such a part once it is first opened, see useOpenedOnce).
 *
 * A part that is likely to be opened can be fetched ahead, once the page has
 * loaded and the phone has a moment, so that opening it never waits.
 *
 * A fetch that fails is told to the member and asked for again (under a fresh
 * address, see moduleLoad) the next time the part is drawn; until then the
 * part shows nothing.
 */
import { defineComponent, h, onBeforeUpdate, shallowRef, type Component, type ShallowRef } from 'vue'
import { loadOrReport, retryingLoader } from '@/platform/moduleLoad'
import { whenStartIsOver } from '@/platform/idle'
import { componentOf, type PageModule } from '@/platform/pages'

export interface OnDemandOptions {
  /** Fetch the code once the page has loaded and the phone is idle, before the part is first mounted. */
  ahead?: boolean
}

/** A component that fetches its code (`load`) when first mounted and then draws it with the attributes and slots it was given. */
export function onDemand(load: () => Promise<PageModule>, options: OnDemandOptions = {}): Component {
  const fetchCode = retryingLoader(load)
  let loaded: Component | null = null
  let pending: Promise<Component> | null = null

  function fetchOnce(): Promise<Component> {
    pending ??= fetchCode().then(
      (module) => (loaded = componentOf(module)),
      (error: unknown) => {
        pending = null
        throw error
      },
    )
    return pending
  }

  if (options.ahead) whenStartIsOver(() => void fetchOnce().catch(() => undefined))

  return defineComponent({
    name: 'OnDemand',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const shown: ShallowRef<Component | null> = shallowRef(loaded)
      let asking = false
      function ask(): void {
        if (shown.value || asking) return
        asking = true
        void loadOrReport(fetchOnce).then((component) => {
          asking = false
          if (component) shown.value = component
        })
      }
      ask()
      // The page draws the part again (it is opened once more): a fetch that failed is tried again.
      onBeforeUpdate(ask)
      return () => (shown.value ? h(shown.value, attrs, slots) : null)
    },
  })
}
