// Loaded by URL in a browser test page: mounts a component with the app's
// own Vue, so the page and the component share one instance.
import { createApp, type Component } from 'vue'

export function mountInto(host: Element, component: Component, props: Record<string, unknown>): () => void {
  const app = createApp(component, props)
  app.mount(host)
  return () => app.unmount()
}
