/**
 * Chat state kept for the chat service. No screen reads it yet, but it is
 * persisted after each change and restored at start, so a later chat screen
 * finds what the member had.
 */
import { defineStore } from 'pinia'
import { computed, ref, watch } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const OTHER_KEY = 'store-other'

type ChatUser = Record<string, unknown>

interface OtherState {
  blackList: Record<string, unknown>
  chatBackgroundImg: Record<string, unknown>
  userInfo: ChatUser
  ry_token: string
  isLine: boolean
  ifLocalBg: boolean
  base64Url: string
}

/**
 * Builds new nested objects on each call, so a reset state never shares a record with an earlier
 * one.
 */
function initial(): OtherState {
  return { blackList: {}, chatBackgroundImg: {}, userInfo: {}, ry_token: '', isLine: false, ifLocalBg: true, base64Url: '' }
}

/**
 * Saved fields are laid over the defaults, so a field missing from an older save still gets its
 * default value. The merge is shallow: a saved userInfo replaces the default one whole. A missing
 * key reads as "", which leaves the defaults alone.
 */
function restore(): OtherState {
  const saved = getStorageSync<Partial<OtherState>>(OTHER_KEY)
  return { ...initial(), ...(saved && typeof saved === 'object' ? saved : {}) }
}

export const useOtherStore = defineStore('other', () => {
  const state = ref<OtherState>(restore())
  // The sync flush writes to storage before the changing call returns, and deep also catches a
  // change made inside a nested record. The functions below replace the state in one assignment,
  // so each causes a single write.
  watch(state, (value) => setStorageSync(OTHER_KEY, value), { deep: true, flush: 'sync' })

  const simpleUserInfo = computed(() => ({
    userId: state.value.userInfo.appUserId,
    name: state.value.userInfo.userName,
    portrait: state.value.userInfo.avatar,
    extra: state.value.userInfo.avatar,
  }))
  const ry_token = computed(() => state.value.ry_token)
  const ry_appUserId = computed(() => state.value.userInfo.appUserId)
  const ry_tips = computed(() => ({
    myselfNew: state.value.userInfo.isXiaoxi,
    miandarao: state.value.userInfo.isMiandarao,
    start: state.value.userInfo.miandaraoTimeStart,
    end: state.value.userInfo.miandaraoTimeEnd,
  }))

  // Resets everything but isLine, background included.
  function GOOUT_APP() {
    state.value = { ...initial(), isLine: state.value.isLine }
  }
  function REMEMBER_RYTOKEN({ token, userInfo }: { token: string; userInfo: ChatUser }) {
    state.value = { ...state.value, ry_token: token, isLine: true, userInfo }
  }
  // Keeps the blacklist and the background, unlike GOOUT_APP, but sets isLine to false.
  function CLEAR_ALLINFO() {
    state.value = { ...state.value, userInfo: {}, isLine: false, ry_token: '' }
  }
  function UPDATA_MYSELFMSG({ key, value }: { key: string; value: unknown }) {
    state.value = { ...state.value, userInfo: { ...state.value.userInfo, [key]: value } }
  }
  function CHANGE_CHATBGIMG({ ifLocalBg, base64Url }: { ifLocalBg: boolean; base64Url: string }) {
    state.value = { ...state.value, ifLocalBg, base64Url }
  }
  function CHOICE_ONECHAT() {
    /* selecting a chat changes nothing that is kept */
  }

  return {
    state, simpleUserInfo, ry_token, ry_appUserId, ry_tips,
    GOOUT_APP, REMEMBER_RYTOKEN, CLEAR_ALLINFO, UPDATA_MYSELFMSG, CHANGE_CHATBGIMG, CHOICE_ONECHAT,
  }
})
