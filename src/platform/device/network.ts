/**
 * Network type and status, as a phone runtime reports them: from
 * navigator.onLine, the window's online/offline events and, where the browser
 * has it, the Network Information API (which tells Wi-Fi from mobile data).
 */

/** The names a phone runtime uses; "unknown" when connected by a way the browser does not tell. */
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** The part of the Network Information API read here; absent in most desktop browsers. */
interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  return (globalThis.navigator as { connection?: NetworkInformationLike } | undefined)?.connection
}

function online(): boolean {
  return globalThis.navigator?.onLine ?? true
}

function cellular(effectiveType: string | undefined): NetworkType {
  if (effectiveType === 'slow-2g' || effectiveType === '2g') return '2g'
  if (effectiveType === '3g' || effectiveType === '4g') return effectiveType
  return 'unknown'
}

/** The type for a phone that is (or is not) online, refined by the Network Information API. */
export function currentNetworkType(isOnline: boolean = online()): NetworkType {
  if (!isOnline) return 'none'
  const info = connection()
  switch (info?.type) {
    case 'wifi':
    case 'wimax':
      return 'wifi'
    case 'ethernet':
      return 'ethernet'
    case 'cellular':
      return cellular(info.effectiveType)
    case 'none':
      return 'none'
    default:
      return 'unknown'
  }
}

function statusOf(isOnline: boolean): NetworkStatus {
  const networkType = currentNetworkType(isOnline)
  return { isConnected: networkType !== 'none', networkType }
}

/** Asks for the network type; the answer comes asynchronously, as a phone's does. */
export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve().then(() => ({ networkType: currentNetworkType() }))
}

/**
 * Calls the listener on each change of the network status; returns the unsubscribe.
 * The online and offline events are always changes. The Network Information API
 * also fires for mere speed estimates, so its events count only when the
 * connection or the type differs from the status last seen.
 */
export function onNetworkStatusChange(listener: (status: NetworkStatus) => void): () => void {
  let last = statusOf(online())
  const report = (next: NetworkStatus) => {
    last = next
    listener({ ...next })
  }
  // The event is the news: navigator.onLine may lag behind it.
  const onOnline = () => {
    const type = currentNetworkType(true)
    report({ isConnected: true, networkType: type === 'none' ? 'unknown' : type })
  }
  const onOffline = () => report({ isConnected: false, networkType: 'none' })
  const onChange = () => {
    const next = statusOf(online())
    if (next.isConnected !== last.isConnected || next.networkType !== last.networkType) report(next)
  }
  const info = connection()
  globalThis.addEventListener('online', onOnline)
  globalThis.addEventListener('offline', onOffline)
  info?.addEventListener('change', onChange)
  return () => {
    globalThis.removeEventListener('online', onOnline)
    globalThis.removeEventListener('offline', onOffline)
    info?.removeEventListener('change', onChange)
  }
}
