/** The pieces the service forms are built from (their shared look is service.css, imported by each page). */
export { default as ComplaintDetail } from './complaint-detail.vue'
export { default as NamePicker } from './name-picker.vue'
export { default as PictureRow } from './picture-row.vue'
export { default as TextRows } from './text-rows.vue'
