/**
 * Build-time settings, read once. Every other module takes them from here,
 * so a production build only has to set the environment (see README).
 */
function trimSlash(url: string): string {
  return url.trim().replace(/\/+$/, '')
}

export const settings = Object.freeze({
  baseUrl: trimSlash(import.meta.env.VITE_BASE_URL ?? ''),
  fallbackBaseUrls: (import.meta.env.VITE_FALLBACK_BASE_URLS ?? '')
    .split(',')
    .map(trimSlash)
    .filter(Boolean),
  shareBase: trimSlash(import.meta.env.VITE_SHARE_URL ?? ''),
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  /** Original ids of the WeChat mini-programs that take over an order payment and a recharge. */
  payMiniProgramId: import.meta.env.VITE_WECHAT_PAY_MINI_PROGRAM_ID ?? '',
  rechargeMiniProgramId: import.meta.env.VITE_RECHARGE_MINI_PROGRAM_ID ?? '',
  /** Taobao's mobile authorisation page, and where it returns the member after binding (the app server's callback). */
  taobaoAuthorizeUrl: (import.meta.env.VITE_TAOBAO_AUTHORIZE_URL ?? '').trim(),
  taobaoReturnUrl: (import.meta.env.VITE_TAOBAO_RETURN_URL ?? '').trim(),
  /** Original id of the internet-hospital partner's WeChat mini-program. */
  hospitalMiniProgramId: import.meta.env.VITE_HOSPITAL_MINI_PROGRAM_ID ?? '',
  /** The invitation poster's background picture and the avatar drawn for a member without one. */
  invitePosterUrl: import.meta.env.VITE_INVITE_POSTER_URL ?? 'static/share/poster-bg.svg',
  inviteDefaultAvatarUrl: import.meta.env.VITE_INVITE_DEFAULT_AVATAR_URL ?? 'static/head.svg',
  /** The hosted web chat of the online service; the app adds the member's query. */
  chatUrl: (import.meta.env.VITE_KEFU_CHAT_URL ?? '').trim(),
  /** Original id of the Pinduoduo WeChat mini-program that the Pinduoduo detail hands buyers to. */
  pddMiniProgramId: import.meta.env.VITE_PDD_MINI_PROGRAM_ID ?? '',
  debug: import.meta.env.DEV,
})

/** The signing salt stays out of the frozen settings object so that dumping settings never prints it. */
export function signSalt(): string {
  return import.meta.env.VITE_SIGN_SALT ?? ''
}
