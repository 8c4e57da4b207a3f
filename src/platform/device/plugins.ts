/**
 * Native SDK plugins, loaded by name as a phone runtime loads them. A browser
 * has no Taobao or JD SDK, so each name gives a small stand-in with the same
 * calls that answers the way a phone without the Taobao or JD app does.
 * Tests (and demos) can make a plugin fail or be missing.
 */
export const TAOBAO_PLUGIN = 'KVT-Alibcsdk'
export const JD_PLUGIN = 'KVT-JDopen'

export const NATIVE_PLUGINS = [TAOBAO_PLUGIN, JD_PLUGIN] as const
export type NativePluginName = (typeof NATIVE_PLUGINS)[number]

/** A plugin's answer: `code` 0 for success. */
export interface PluginAnswer {
  code: number
  msg: string
  [field: string]: unknown
}

export type PluginCallback = (answer: PluginAnswer) => void

export interface NativePlugin {
  readonly name: NativePluginName
  /** True once `init` has answered success; the pages that use the plugin rely on it. */
  readonly initialised: boolean
  /** Starts the SDK; the answer comes asynchronously to the callback. */
  init(callback?: PluginCallback): void
}

/** How a stand-in behaves: answers success, answers failure, or is not in the app at all. */
export type PluginStandInMode = 'ok' | 'fail' | 'missing'

class StandInPlugin implements NativePlugin {
  initialised = false
  mode: PluginStandInMode = 'ok'

  constructor(readonly name: NativePluginName) {}

  init(callback?: PluginCallback): void {
    const ok = this.mode === 'ok'
    // Starting the SDK does not need the shopping app itself, so it succeeds on any phone.
    const answer: PluginAnswer = ok ? { code: 0, msg: 'init success' } : { code: -1, msg: 'init failed' }
    this.initialised = this.initialised || ok
    void Promise.resolve().then(() => callback?.(answer))
  }
}

const handles = new Map<NativePluginName, StandInPlugin>()

function isPluginName(name: string): name is NativePluginName {
  return (NATIVE_PLUGINS as readonly string[]).includes(name)
}

function handle(name: NativePluginName): StandInPlugin {
  let plugin = handles.get(name)
  if (!plugin) handles.set(name, (plugin = new StandInPlugin(name)))
  return plugin
}

/** The plugin of that name, the same handle for every caller; undefined when the app has none by that name. */
export function requireNativePlugin(name: string): NativePlugin | undefined {
  if (!isPluginName(name)) return undefined
  const plugin = handle(name)
  return plugin.mode === 'missing' ? undefined : plugin
}

/** Makes the named stand-in answer success, answer failure, or be missing from now on. */
export function setNativePluginMode(name: NativePluginName, mode: PluginStandInMode): void {
  handle(name).mode = mode
}

/** Every stand-in back to its first state: answering success, not yet initialised. */
export function resetNativePlugins(): void {
  handles.clear()
}
