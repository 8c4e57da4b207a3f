/** The member search: members found by phone number; in select mode a tap hands one back to the transfer page. */
import { ref, shallowRef } from 'vue'
import { toast } from '@/common/api'
import { post } from '@/common/http'
import { t } from '@/lang'
import type { PageQuery } from '@/platform/lifecycle'
import { WALLET_ENDPOINTS } from './endpoints'
import { handoff, isSelectMode } from '@/common/handoff'
import type { MemberFound } from './types'
import { isBlank } from '@/common/values'

export const DEFAULT_AVATAR = 'static/head.svg'
export const NO_DATA_PICTURE = 'static/img_noorder_3x.svg'
export const KEYWORD_MAX_LENGTH = 15

/** A row's avatar: its picture, read with the picture reader, or the default head. */
export const avatarOf = (m: { headImageUrl?: string }): string => m.headImageUrl || DEFAULT_AVATAR

export function useMemberSearch() {
  const selectMode = ref(false)
  const keyword = ref('')
  const results = shallowRef<MemberFound[]>([])
  const noData = ref(false)

  function load(query: PageQuery): void {
    selectMode.value = isSelectMode(query)
  }

  /** The keyboard's confirm key. */
  async function search(): Promise<void> {
    if (isBlank(keyword.value)) {
      toast(t('wallet.19'))
      return
    }
    const res = await post(WALLET_ENDPOINTS.transferMember, { keyword: keyword.value })
    if (!res) return
    const found = res.data
    noData.value = found.length === 0
    results.value = found
  }

  function choose(member: MemberFound): Promise<void> {
    return selectMode.value ? handoff.handBack('personSelect', member) : Promise.resolve()
  }

  return { selectMode, keyword, results, noData, load, search, choose }
}
