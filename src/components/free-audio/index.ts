/** The audio player of a college lesson, and its play state. */
export { default as FreeAudio } from './free-audio.vue'
export type { AudioStatus } from './audio'
