export { default as VideoUpload } from './video-upload.vue'
