/** The upgrade prompt (opened as a page of its own, by its path). */
export { default as UpgradePopup } from './upgradePopup.vue'
