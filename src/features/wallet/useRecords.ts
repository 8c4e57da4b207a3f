/**
 * The two record lists: the withdrawal requests (ten a page) and the
 * transactions of the points or the goods-money account (fifteen a page),
 * with the switch between the two accounts. An answer that arrives for an
 * account no longer chosen is dropped (the paged list keeps only the newest
 * load's answer).
 */
import { computed, ref } from 'vue'
import { post } from '@/common/http'
import { usePagedList, type DataPage } from '@/composables/usePagedList'
import { t } from '@/lang'
import { showActionSheet } from '@/platform/feedback'
import { WALLET_ENDPOINTS } from './endpoints'
import type { WithdrawalRecord } from './types'

export const WITHDRAWALS_PAGE_SIZE = 10
export const TRANSACTIONS_PAGE_SIZE = 15

/** The chooser's two accounts, in its order: the points account (1) and the goods-money account (4). */
export const RECORD_ACCOUNTS = [
  { textKey: 'common.payAmt', acctType: 1 },
  { textKey: 'common.pointAmt', acctType: 4 },
] as const

export function useWithdrawalRecords() {
  const paged = usePagedList<WithdrawalRecord, DataPage<WithdrawalRecord>>({
    pageSize: WITHDRAWALS_PAGE_SIZE,
    fetchPage: (pageNumber, pageSize) => post(WALLET_ENDPOINTS.withdrawList, { pageNumber, pageSize }),
  })
  /** Only after an answer that counts no page at all. */
  const showEmpty = computed(() => paged.loaded.value && paged.totalPage.value === 0)
  return { rows: paged.list, showEmpty, load: paged.refresh, loadMore: paged.loadMore }
}

export function useAccountRecords() {
  const position = ref<0 | 1>(0)
  const account = computed(() => RECORD_ACCOUNTS[position.value])
  const paged = usePagedList({
    pageSize: TRANSACTIONS_PAGE_SIZE,
    // The account is read when the page is asked for, so each request names the account chosen then.
    fetchPage: (pageNumber, pageSize) => post(WALLET_ENDPOINTS.transactions, { acctType: account.value.acctType, pageNumber, pageSize }),
    read: (res) => ({ list: res.dataList, pageNumber: res.pageNumber, totalPage: res.totalPage }),
  })
  const noData = computed(() => paged.loaded.value && paged.totalPage.value === 0)

  /** Chooses the account at `index`; the one already chosen asks nothing. */
  function switchTo(index: number | null): Promise<boolean> {
    if (index !== 0 && index !== 1) return Promise.resolve(false)
    if (index === position.value) return Promise.resolve(false)
    position.value = index
    return paged.refresh()
  }

  /** The header's word: the phone's action sheet with both accounts. */
  async function chooseAccount(): Promise<void> {
    const index = await showActionSheet(
      RECORD_ACCOUNTS.map((a) => t(a.textKey)),
      t('common.cancel'),
    )
    await switchTo(index)
  }

  return {
    position,
    accountWord: computed(() => t(account.value.textKey)),
    rows: paged.list,
    noData,
    load: paged.refresh,
    loadMore: paged.loadMore,
    switchTo,
    chooseAccount,
  }
}
