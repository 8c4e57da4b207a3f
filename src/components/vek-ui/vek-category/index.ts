/** The category strip with its sort orders and filter drawer, and its records. Other code imports this folder only through here. */
export { default as VekCategory } from './vek-category.vue'
export * from './category'
