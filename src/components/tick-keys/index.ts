/** Space and Enter for a tick (Vant's checkbox), as for a button. */
export { vTickKeys } from './tickKeys'
