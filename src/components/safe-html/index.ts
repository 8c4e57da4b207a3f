/** Server markup shown after sanitising; the sanitiser can be fetched ahead of the markup. */
export { default as SafeHtml } from './safe-html.vue'
export { fetchSanitizer } from './sanitizer'
