export { default as VekUpload } from './vek-upload.vue'
export { storedAddress, type UploadResult } from './uploadTiles'
