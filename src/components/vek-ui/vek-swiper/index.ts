/** The carousel of banners and pictures, and the rolling notice line. Other code imports this folder only through here. */
export { default as VekSwiper } from './vek-swiper.vue'
