/** "/m/index/": the connectivity probe and the app settings. */
import type { Registry } from '../registry'

export function register({ route }: Registry): void {
  // The probe the app uses to pick a reachable server; called as a plain GET.
  route('/m/index/testLink', (c) => c.ok(), { plain: true, methods: ['GET', 'POST'] })

  route('/m/index/appSystemConf', (c) => c.ok({ ...c.state.systemConf }))
}
