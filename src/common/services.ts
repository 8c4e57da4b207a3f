/** Puts the page services and display filters on every page's template. */
import type { App } from 'vue'
import { $api } from './api'
import { $http } from './http'
import { $utils } from './utils'
import { $mRouter } from './router'
import { filters } from './filters'

export const pageServices = { $env: 'app' as const, $api, $http, $mRouter, $utils, ...filters }

export function installPageServices(app: App): void {
  Object.assign(app.config.globalProperties, pageServices)
}

type PageServices = typeof pageServices

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends PageServices {}
}
