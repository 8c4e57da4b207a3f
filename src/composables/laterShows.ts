/**
 * A show handler for a page whose load already asked: the first show is
 * skipped, every later one (back from a page above) runs `reload`.
 */
export function everyLaterShow(reload: () => void): () => void {
  let shownOnce = false
  return () => {
    if (!shownOnce) {
      shownOnce = true
      return
    }
    reload()
  }
}
