/**
 * The app object's life cycle: what happens when the app starts, comes to the
 * front and goes to the background.
 *
 * - Launch: watch the network (and probe the server once its type is known),
 *   start the two native SDK plugins, load the server's settings and the
 *   member, run the upgrade check. None of these waits for another.
 * - Show: follow new launch arguments (a deep link), and restart the app after
 *   a long stay in the background.
 * - Hide: note the time.
 *
 * App.vue only wires these handlers to the page; everything else is here, so
 * it can be driven without a browser.
 */
import { toast, urlTodo, type LinkArgs } from './api'
import { debugLog } from './debugLog'
import { handoff } from './handoff'
import { COMMON_ENDPOINTS } from './endpoints'
import { post } from './http'
import { reLaunch } from './router'
import { settings } from './settings'
import { parseUrl } from './utils'
import { asText, isRecord } from './values'
import { useStore } from '@/store'
import { connectTest, defaultConnectTest } from '@/utils/httpConnect'
import { after, now } from '@/platform/clock'
import {
  DEV_BASE_APP_ID,
  NATIVE_PLUGINS,
  followedLaunchArguments,
  getLaunchArguments,
  getNetworkType,
  getRuntimeAppId,
  onNetworkStatusChange,
  noteLaunchArgumentsFollowed,
  requireNativePlugin,
  restart,
  startUpgradeCheck,
  type NetworkStatus,
} from '@/platform/device'

/** A launch argument's page opens this long after the show that found it. */
export const DEEP_LINK_DELAY_MS = 500
/** Back from the background after more than this, the app starts afresh. */
export const BACKGROUND_RESTART_MS = 600000
/** `networkType` until the first network status-change event. */
export const NO_NETWORK_EVENT_YET = '-1'

export const TEXT_OFFLINE = '网络已断开！'
export const TEXT_ONLINE = '网络已连接！'
export const TEXT_SERVER_BUSY = '服务器忙，请稍后重试...'
export const TEXT_UPGRADE_FAILED = 'App升级检查失败！'

/** The probe's mode: "restart" when the network has just come, else a plain check. */
export type ConnectMode = 'restart' | undefined

export interface AppObject {
  /** The last launch-argument text that was followed (in this launch, before a reload too). */
  runtimeArgs: string
  /** When the app last went to the background (ms since 1970); 0 until then. */
  backRunTimes: number
  /** The network type of the last status-change event; "-1" until the first. */
  networkType: string

  onLaunch(): void
  onShow(): void
  onHide(): void

  initNetwork(): void
  initAppPlugin(): void
  initApp(): void
  initUser(): void
  updateApp(): void
  initThirdParams(): void
  restartApp(): void
  httpConnectTest(mode?: ConnectMode): Promise<void>

  /** Stops listening to the network (the app object is going away). */
  dispose(): void
}

export interface AppObjectOptions {
  /** The servers tried in order when the configured one fails the probe. */
  fallbackBaseUrls?: readonly string[]
}

/** A launch-argument text as an object: JSON when it is a JSON object, else read as a URL query. */
export function parseLaunchArguments(text: string): LinkArgs {
  try {
    const value: unknown = JSON.parse(text)
    if (isRecord(value)) return value
  } catch {
    /* not JSON: a query */
  }
  return parseUrl(text)
}

function relaunchHome(): void {
  void reLaunch('index')
}

export function createAppObject(options: AppObjectOptions = {}): AppObject {
  const fallbackBaseUrls = options.fallbackBaseUrls ?? settings.fallbackBaseUrls
  let stopNetwork: (() => void) | null = null

  const app: AppObject = {
    // A reload goes on with its launch: what that launch followed is not followed again.
    runtimeArgs: followedLaunchArguments(),
    backRunTimes: 0,
    networkType: NO_NETWORK_EVENT_YET,

    onLaunch() {
      app.initNetwork()
      app.initAppPlugin()
      app.initApp()
      app.updateApp()
    },

    onShow() {
      app.initThirdParams()
      app.restartApp()
    },

    onHide() {
      app.backRunTimes = now()
    },

    initNetwork() {
      // The type comes asynchronously, so the probe goes out after the settings and member requests.
      void getNetworkType().then(({ networkType }) => {
        if (networkType === 'none') toast(TEXT_OFFLINE)
        else void app.httpConnectTest()
      })
      stopNetwork?.()
      stopNetwork = onNetworkStatusChange((status: NetworkStatus) => {
        if (status.isConnected) {
          // Only the first event that reports a connection checks the server again.
          if (app.networkType === NO_NETWORK_EVENT_YET) void app.httpConnectTest('restart')
          else toast(TEXT_ONLINE)
        } else {
          toast(TEXT_OFFLINE)
        }
        app.networkType = status.networkType
      })
    },

    initAppPlugin() {
      for (const name of NATIVE_PLUGINS) {
        try {
          const plugin = requireNativePlugin(name)
          if (!plugin) {
            debugLog('startup', `plugin ${name} is not in this app`)
            continue
          }
          plugin.init((answer) => debugLog('startup', `plugin ${name} init`, answer))
        } catch (err) {
          debugLog('startup', `plugin ${name} failed to start`, err)
        }
      }
    },

    initApp() {
      const store = useStore()
      void post(COMMON_ENDPOINTS.appSystemConf.path).then((res) => {
        if (res) store.setAppSystemConf(res)
      })
      app.initUser()
    },

    initUser() {
      const store = useStore()
      if (!store.hasLogin) return
      // A token is refreshed once a day; the date kept is the day of the month.
      if (store.tokenDate !== new Date(now()).getDate()) {
        void post(COMMON_ENDPOINTS.refreshToken, {}).then((res) => {
          if (res && res.token !== '') store.setToken(res.token)
        })
      }
      // Sent at once: it carries the old token even while a refresh is on its way.
      void post(COMMON_ENDPOINTS.profile, {}).then((res) => {
        if (res && res.member) store.setUserInfo(res.member)
      })
    },

    updateApp() {
      if (getRuntimeAppId() === DEV_BASE_APP_ID) return
      let started: Promise<void>
      try {
        started = startUpgradeCheck()
      } catch {
        started = Promise.reject(new Error('the upgrade check could not start'))
      }
      started.catch(() => toast(TEXT_UPGRADE_FAILED))
    },

    initThirdParams() {
      const text = getLaunchArguments()
      if (text === '' || text === app.runtimeArgs) return
      app.runtimeArgs = text
      const args = parseLaunchArguments(text)
      after(DEEP_LINK_DELAY_MS, () => {
        // The referrer's invitation code; an argument without one clears an earlier one.
        handoff.give('inviteCode', asText(args.ru))
        // Kept for a reload once the page it names is open; a reload before that follows the text again.
        void urlTodo(args).then(() => noteLaunchArgumentsFollowed(text))
      })
    },

    restartApp() {
      if (app.backRunTimes && now() - app.backRunTimes > BACKGROUND_RESTART_MS) restart()
    },

    async httpConnectTest(mode?: ConnectMode) {
      if ((await defaultConnectTest()) === 'ok') {
        if (mode === 'restart') {
          app.initAppPlugin()
          app.initApp()
          app.updateApp()
          relaunchHome()
        }
        return
      }
      if (await connectTest(fallbackBaseUrls)) {
        // Settings and member again, from the server now in use; plugins and upgrade check stay as they are.
        app.initApp()
        relaunchHome()
      } else {
        toast(TEXT_SERVER_BUSY)
      }
    },

    dispose() {
      stopNetwork?.()
      stopNetwork = null
    },
  }
  return app
}
