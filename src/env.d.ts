/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL: string
  readonly VITE_FALLBACK_BASE_URLS: string
  readonly VITE_SIGN_SALT: string
  readonly VITE_SHARE_URL: string
  readonly VITE_WECHAT_APP_ID: string
  /**
   * The optional keys type as `string | undefined`, so each reader has to handle a build that
   * leaves one out; the five keys above are typed as present, which the compiler takes on trust.
   */
  readonly VITE_WECHAT_PAY_MINI_PROGRAM_ID?: string
  readonly VITE_RECHARGE_MINI_PROGRAM_ID?: string
  readonly VITE_TAOBAO_AUTHORIZE_URL?: string
  readonly VITE_TAOBAO_RETURN_URL?: string
  readonly VITE_HOSPITAL_MINI_PROGRAM_ID?: string
  readonly VITE_INVITE_POSTER_URL?: string
  readonly VITE_INVITE_DEFAULT_AVATAR_URL?: string
  readonly VITE_KEFU_CHAT_URL?: string
  readonly VITE_PDD_MINI_PROGRAM_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Gives each `.vue` import one broad component type, so plain TypeScript resolves the import but
 * learns nothing of that component's own props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
