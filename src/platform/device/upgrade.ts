/**
 * The upgrade check. A web app is always the version its server serves, so the
 * stand-in finds no newer version and offers nothing; it keeps the check's
 * contract: the promise settles once the check has started, and rejects when
 * it cannot start. Tests can make it fail at once.
 */
let failsAtStart = false

/** Starts the check; rejects at once when it cannot start. What the check finds later is its own affair. */
export function startUpgradeCheck(): Promise<void> {
  if (failsAtStart) return Promise.reject(new Error('the upgrade check could not start'))
  return Promise.resolve()
}

/** For tests: from now on the check fails at once (true) or starts (false). */
export function setUpgradeCheckFailure(fail: boolean): void {
  failsAtStart = fail
}
