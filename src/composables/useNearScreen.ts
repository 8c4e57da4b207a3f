/**
 * Whether an element has come near the screen: false until it is within
 * `margin` pixels of its page's visible area, then true for good. Pictures of a
 * long list use it to fetch only what the member is about to see. A hidden
 * page's elements stay "far" until the page is shown.
 */
import { onBeforeUnmount, onMounted, readonly, ref, type Ref } from 'vue'

/** The scrolling box of a page (the page view's): the margin reaches ahead inside it. */
const PAGE_SCROLL_BOX = '.app-page__scroll'
/** About one screen ahead on a phone. */
export const NEAR_MARGIN_PX = 600

export function useNearScreen(target: Readonly<Ref<Element | null>>, margin = NEAR_MARGIN_PX): Readonly<Ref<boolean>> {
  const near = ref(typeof IntersectionObserver === 'undefined')
  let observer: IntersectionObserver | null = null
  const stop = () => {
    observer?.disconnect()
    observer = null
  }
  onMounted(() => {
    const el = target.value
    if (near.value) return
    if (!el) {
      near.value = true
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return
        near.value = true
        stop()
      },
      { root: el.closest(PAGE_SCROLL_BOX), rootMargin: `${margin}px 0px` },
    )
    observer.observe(el)
  })
  onBeforeUnmount(stop)
  return readonly(near)
}
