import { mount, type VueWrapper } from '@vue/test-utils'
import AppShell from '@/platform/ui/AppShell.vue'
import { afterNextFrame } from '@/platform/clock'

/** Mounts the app shell and waits for its first frame, after which it opens the first page. */
export async function mountShell(): Promise<VueWrapper> {
  const shell = mount(AppShell, { attachTo: document.body })
  await new Promise<void>((resolve) => afterNextFrame(resolve))
  return shell
}
