/** The product grid or rows, and what a product card shows. Other code imports this folder only through here. */
export { default as VekProductList } from './vek-product-list.vue'
export * from './productCards'
