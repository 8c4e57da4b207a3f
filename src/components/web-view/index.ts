/** An outside page shown inside the app. */
export { default as WebView } from './web-view.vue'
