/** Server markup shown after sanitising. */
export { default as SafeHtml } from './safe-html.vue'
