/** The account chooser sheet, and the lines it shows for each account. Other code imports this folder only through here. */
export { default as VekActionsheet } from './vek-actionsheet.vue'
export * from './accountLines'
