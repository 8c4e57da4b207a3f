/**
 * Native SDK plugins, loaded by name as a phone runtime loads them. A browser
 * has no Taobao or JD SDK, so each name gives a small stand-in with the same
 * calls that answers the way a phone without the Taobao or JD app does.
 * Tests (and demos) can make a plugin fail or be missing, and script the next
 * answer of any shopping call, early or late.
 */
import { after } from '../clock'
import { openOutside } from '@/common/links'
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

/** The answer of a shopping call (sign-in, authorisation, opening a link): `status` true when done. */
export interface ShopAnswer {
  status: boolean
  data?: unknown
  [field: string]: unknown
}

export type ShopCallback = (answer: ShopAnswer) => void

export interface OpenUrlOptions {
  url: string
  /** Taobao: the app to open the link in ("taobao"). */
  linkkey?: string
  /** Taobao: what to do when the app is not there ("download"). */
  nativeFailedMode?: string
}

/** "KVT-Alibcsdk": Taobao sign-in, the hidden authorisation page and opening links. */
export interface TaobaoPlugin extends NativePlugin {
  /** Signs the member in to Taobao; no arguments. */
  login(callback: ShopCallback): void
  /** Loads the authorisation address out of sight; `data` is what the server's binding endpoint takes. */
  qdByhide(options: { url: string }, callback: ShopCallback): void
  openurl(options: OpenUrlOptions, callback?: ShopCallback): void
}

/** "KVT-JDopen": opening a promotion link in the JD app. */
export interface JdPlugin extends NativePlugin {
  openurl(options: OpenUrlOptions, callback?: ShopCallback): void
}

export type ShopCall = 'login' | 'qdByhide' | 'openurl'

/** What a test makes the next call of a method answer, and after how many milliseconds. */
export interface ScriptedShopAnswer {
  answer: ShopAnswer
  delayMs?: number
}

/** A call a stand-in received, for tests. */
export interface ShopCallRecord {
  method: ShopCall
  options: unknown
}

/**
 * What the hidden authorisation page hands back on a phone: the one-time code
 * and the `state` the authorisation address carried. The stand-in makes a code
 * up; the stand-in server takes any code with the member's own state.
 */
export function webAuthorization(url: string): Record<string, string> {
  let state = ''
  try {
    state = new URL(url).searchParams.get('state') ?? ''
  } catch {
    // An address that does not parse carries no state.
  }
  return { code: `web-${Math.random().toString(36).slice(2, 10)}`, state }
}

/** How a stand-in behaves: answers success, answers failure, or is not in the app at all. */
export type PluginStandInMode = 'ok' | 'fail' | 'missing'

class StandInPlugin implements TaobaoPlugin, JdPlugin {
  initialised = false
  mode: PluginStandInMode = 'ok'
  readonly scripted = new Map<ShopCall, ScriptedShopAnswer[]>()
  readonly calls: ShopCallRecord[] = []

  constructor(readonly name: NativePluginName) {}

  init(callback?: PluginCallback): void {
    const ok = this.mode === 'ok'
    // Starting the SDK does not need the shopping app itself, so it succeeds on any phone.
    const answer: PluginAnswer = ok ? { code: 0, msg: 'init success' } : { code: -1, msg: 'init failed' }
    this.initialised = this.initialised || ok
    void Promise.resolve().then(() => callback?.(answer))
  }

  login(callback: ShopCallback): void {
    // Without the Taobao app the SDK signs in on its own web page, which a member can always finish.
    this.answer('login', undefined, callback, () => ({ status: true }))
  }

  qdByhide(options: { url: string }, callback: ShopCallback): void {
    this.answer('qdByhide', options, callback, () => ({ status: true, data: webAuthorization(String(options?.url ?? '')) }))
  }

  openurl(options: OpenUrlOptions, callback?: ShopCallback): void {
    this.answer('openurl', options, callback, () =>
      // The Taobao SDK falls back to the web page; JD's does not, and reports that its app is missing.
      this.name === TAOBAO_PLUGIN ? { status: openOutside(options?.url) } : { status: false },
    )
  }

  /** Records the call and answers it: the scripted answer when one waits, else the phone's own. */
  private answer(method: ShopCall, options: unknown, callback: ShopCallback | undefined, own: () => ShopAnswer): void {
    this.calls.push({ method, options })
    const next = this.scripted.get(method)?.shift()
    // The phone acts (opens the link) whether or not the caller waits for the answer.
    const deliver = () => {
      const answer = next ? next.answer : this.mode === 'ok' ? own() : { status: false }
      callback?.(answer)
    }
    if (next?.delayMs) after(next.delayMs, deliver)
    else void Promise.resolve().then(deliver)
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

/** The Taobao plugin with its shopping calls; undefined when the app has none. */
export function taobaoPlugin(): TaobaoPlugin | undefined {
  return requireNativePlugin(TAOBAO_PLUGIN) as TaobaoPlugin | undefined
}

/** The JD plugin with its shopping calls; undefined when the app has none. */
export function jdPlugin(): JdPlugin | undefined {
  return requireNativePlugin(JD_PLUGIN) as JdPlugin | undefined
}

/** The next call of `method` on the named stand-in answers `scripted` (queued in order). */
export function scriptPluginAnswer(name: NativePluginName, method: ShopCall, scripted: ScriptedShopAnswer): void {
  const plugin = handle(name)
  plugin.scripted.set(method, [...(plugin.scripted.get(method) ?? []), scripted])
}

/** The shopping calls the named stand-in received, oldest first. */
export function pluginCalls(name: NativePluginName): readonly ShopCallRecord[] {
  return handle(name).calls
}

/** Makes the named stand-in answer success, answer failure, or be missing from now on. */
export function setNativePluginMode(name: NativePluginName, mode: PluginStandInMode): void {
  handle(name).mode = mode
}

/** Every stand-in back to its first state: answering success, not yet initialised. */
export function resetNativePlugins(): void {
  handles.clear()
}
