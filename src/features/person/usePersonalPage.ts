/**
 * The personal page's state and actions: its own copy of the member record
 * (loaded at load, and again on the first show after the cropper), the
 * nickname dialog, the avatar choice, the account cancellation and the
 * logout. Changes the server accepted are written into the stored member
 * record too, so the my tab shows them.
 */
import { computed, ref } from 'vue'
import { handoff } from '@/common/handoff'
import { confirm, isBlankStr, logout, toast } from '@/common/api'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { push, reLaunch, type RouteAddress } from '@/common/router'
import { t } from '@/lang'
import { after } from '@/platform/clock'
import { showActionSheet } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { wechatSignIn } from '@/platform/wechat'
import { useStore, type MemberRecord } from '@/store'
import { personRows, type PersonRow } from './personRows'

/** The logout toast follows the relaunch at home after this long. */
export const LOGOUT_TOAST_DELAY_MS = 800
export const NICKNAME_MAX_LENGTH = 15

/** The entries of the avatar choice, in order. */
export const AVATAR_CHOICES = ['person.18', 'person.19'] as const
const WECHAT_AVATAR = 0
const UPLOAD_AVATAR = 1

export interface PersonalQuery {
  message?: string
  [key: string]: string | undefined
}

/** Forgets the member on this phone, relaunches at home and says so a moment later. */
export async function logoutToHome(): Promise<void> {
  logout()
  await reLaunch('index')
  after(LOGOUT_TOAST_DELAY_MS, () => toast(t('person.13')))
}

export function usePersonalPage() {
  const store = useStore()
  const member = ref<MemberRecord | null>(null)
  const nicknameShown = ref(false)
  const nickname = ref('')
  // Set when the cropper opens: the next show loads the copy again, with the new avatar.
  let reloadOnShow = false

  const rows = computed<PersonRow[]>(() => (member.value ? personRows(member.value) : []))

  /** Writes fields into the stored member record (persisted) and into the page's copy. */
  function remember(fields: MemberRecord, { copy = true } = {}): void {
    store.setUserInfo({ ...store.userInfo, ...fields })
    if (copy && member.value) member.value = { ...member.value, ...fields }
  }

  async function loadCopy(): Promise<void> {
    const res = await post('/m/member/personInfo')
    if (res) member.value = { ...(res.member ?? {}) }
  }

  function load(query: PersonalQuery = {}): Promise<void> {
    const loading = loadCopy()
    if (query.message) toast(query.message)
    return loading
  }

  function show(): Promise<void> {
    if (!reloadOnShow) return Promise.resolve()
    reloadOnShow = false
    return loadCopy()
  }

  function tap(row: PersonRow): Promise<void> {
    if (row.target) return open(row.target)
    if (row.action === 'avatar') return chooseAvatar()
    if (row.action === 'nickname') return Promise.resolve(openNickname())
    if (row.action === 'cancelAccount') return cancelAccount()
    return Promise.resolve()
  }

  function open(target: RouteAddress): Promise<void> {
    return push(target)
  }

  // ---- nickname ----

  function openNickname(): void {
    nickname.value = ''
    nicknameShown.value = true
  }

  function closeNickname(): void {
    nicknameShown.value = false
  }

  /** The dialog closes first; the nickname is sent as typed, spaces and all, unless it is blank. */
  async function submitNickname(): Promise<void> {
    nicknameShown.value = false
    const content = nickname.value
    if (isBlankStr(content, t('person.16'))) return
    const res = await postChange('/m/member/modifyMemberName', { content }, { advice: 'change' })
    if (!res) return
    remember({ memberName: content })
    toast(t('person.17'))
  }

  // ---- avatar ----

  async function chooseAvatar(): Promise<void> {
    const choice = await showActionSheet(AVATAR_CHOICES.map((key) => t(key)), t('common.cancel'))
    if (choice === WECHAT_AVATAR) await takeWechatAvatar()
    else if (choice === UPLOAD_AVATAR) await uploadAvatar()
  }

  async function takeWechatAvatar(): Promise<void> {
    const profile = await wechatSignIn()
    if (!profile) return
    const headImg = profile.avatarUrl
    const res = await postChange('/m/member/updateHeadImage2', { headImg }, { advice: 'change' })
    if (!res) return
    toast(t('person.20'))
    void loadCopy()
    remember({ headImageUrl: headImg }, { copy: false })
  }

  /** One picture from the album or the camera goes to the cropper; the avatar changes there. */
  async function uploadAvatar(): Promise<void> {
    const [path] = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    if (!path) return
    handoff.give('imageUrl', path)
    reloadOnShow = true
    await open('headImageCropper')
  }

  // ---- leaving ----

  async function cancelAccount(): Promise<void> {
    let confirmed = false
    await confirm({ content: t('person.21'), success: () => (confirmed = true) })
    if (!confirmed) return
    const res = await postChange('/m/member/cancelMember', {}, { advice: 'change' })
    if (!res) return
    toast(t('person.22'))
    await logoutToHome()
  }

  return {
    member,
    rows,
    nicknameShown,
    nickname,
    load,
    show,
    tap,
    open,
    openNickname,
    closeNickname,
    submitNickname,
    chooseAvatar,
    takeWechatAvatar,
    uploadAvatar,
    cancelAccount,
    logout: logoutToHome,
  }
}

export type PersonalPage = ReturnType<typeof usePersonalPage>
