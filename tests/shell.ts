import { mount, type VueWrapper } from '@vue/test-utils'
import AppShell from '@/platform/ui/AppShell.vue'
import { afterNextFrame } from '@/platform/clock'

/** Settles once the next frame is drawn and the tasks queued for after it (the shell's first navigation) have run. */
export function frameDrawn(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve))
}

/** Mounts the app shell and waits for its first frame, after which it opens the first page. */
export async function mountShell(): Promise<VueWrapper> {
  const shell = mount(AppShell, { attachTo: document.body })
  await frameDrawn()
  return shell
}
