/**
 * WeChat through the phone's share services: launching a WeChat mini-program
 * by its id and a page path inside it. A browser has neither the share
 * service nor WeChat, so this is a stand-in with the same call that answers
 * the way a phone without WeChat installed does: the "weixin" service is
 * there, but the launch fails. Tests and demos can make it launch, or make
 * the service missing altogether (an app built without the WeChat module).
 */

/** The share service id of WeChat. */
export const WECHAT_SERVICE_ID = 'weixin'

/** Which build of the mini-program opens: 0 release, 1 test, 2 preview. */
export type MiniProgramType = 0 | 1 | 2

export interface MiniProgramRequest {
  /** The mini-program's original id ("gh_..."). */
  id: string
  /** The page inside the mini-program, with its query. */
  path: string
  type?: MiniProgramType
}

/** How a launch ended: opened, failed (WeChat not installed or refused), or no WeChat service in the app. */
export type MiniProgramLaunch = 'launched' | 'failed' | 'no-service'

/** What the stand-in does: fail like a phone without WeChat, launch, or have no WeChat service at all. */
export type WechatStandInMode = 'not-installed' | 'installed' | 'no-service'

let mode: WechatStandInMode = 'not-installed'
const launches: MiniProgramRequest[] = []

/** The ids of the share services the phone offers. */
export function getShareServiceIds(): string[] {
  return mode === 'no-service' ? [] : [WECHAT_SERVICE_ID]
}

/**
 * Asks WeChat to open the mini-program. The answer comes asynchronously, as
 * the phone's callback does; the stand-in records every launch it accepted.
 */
export function launchMiniProgram(request: MiniProgramRequest): Promise<MiniProgramLaunch> {
  const outcome: MiniProgramLaunch =
    mode === 'no-service' ? 'no-service' : mode === 'installed' ? 'launched' : 'failed'
  if (outcome === 'launched') launches.push({ type: 0, ...request })
  return Promise.resolve(outcome)
}

/** Makes the stand-in answer as a phone with WeChat, without it, or without the share service. */
export function setWechatStandIn(next: WechatStandInMode): void {
  mode = next
}

/** The mini-program launches the stand-in accepted, oldest first. */
export function miniProgramLaunches(): readonly MiniProgramRequest[] {
  return [...launches]
}

/** Back to the first state: a phone without WeChat, nothing launched. */
export function resetWechatStandIn(): void {
  mode = 'not-installed'
  launches.length = 0
}

// ---- sign-in ----
// WeChat sign-in through the phone's login service, with the WeChat user's
// profile. Without WeChat the sign-in fails and the caller does nothing;
// tests (and a native shell that has WeChat) can put an answer in its place.

/** The part of the WeChat user's profile the app reads. */
export interface WechatUserProfile {
  nickName: string
  /** The address of the WeChat avatar. */
  avatarUrl: string
}

export type WechatSignIn = () => Promise<WechatUserProfile | null>

const withoutWechat: WechatSignIn = () => Promise.resolve(null)
let signIn: WechatSignIn = withoutWechat

/** Signs in with WeChat and reads the profile; null when WeChat is missing, refused or fails. */
export async function wechatSignIn(): Promise<WechatUserProfile | null> {
  try {
    const profile = await signIn()
    return profile && typeof profile.avatarUrl === 'string' && profile.avatarUrl !== '' ? profile : null
  } catch {
    return null
  }
}

/** Puts another sign-in in place (null: back to the phone without WeChat). */
export function setWechatSignIn(replacement: WechatSignIn | null): void {
  signIn = replacement ?? withoutWechat
}
