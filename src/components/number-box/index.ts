/** Names for the number box's buttons and field, as a directive. */
export { vNumberBoxNames } from './numberBoxNames'
