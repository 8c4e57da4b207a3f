/**
 * The address book: the member's receivers, loaded on every show, with
 * editing and deleting, and in select mode the hand-back of the tapped
 * receiver to the page that opened the book.
 */
import { ref } from 'vue'
import { handoff } from '@/common/handoff'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { push } from '@/common/router'
import { t } from '@/lang'
import { showModal } from '@/platform/feedback'
import type { PageQuery } from '@/platform/lifecycle'
import { CHECKOUT_ENDPOINTS } from './endpoints'
import type { Receiver } from './receiver'

export function useAddressBook() {
  const receivers = ref<Receiver[]>([])
  /** False until the first list answer: before it nothing is shown. */
  const loaded = ref(false)
  const selectMode = ref(false)

  function load(query: PageQuery = {}): void {
    selectMode.value = (query.addr ?? '') !== ''
  }

  async function loadList(): Promise<void> {
    const res = await post(CHECKOUT_ENDPOINTS.receivers, {})
    if (!res) return
    receivers.value = res.data
    loaded.value = true
  }

  /** A tap on a card's text: hands the receiver back in select mode, does nothing otherwise. */
  function choose(receiver: Receiver): void {
    if (!selectMode.value) return
    void handoff.handBack('selectAddress', receiver)
  }

  function edit(receiver: Receiver): void {
    void push({ routeName: 'editAddress', query: { id: receiver.id } })
  }

  function add(): void {
    void push('editAddress')
  }

  async function remove(receiver: Receiver): Promise<void> {
    const { confirm } = await showModal({
      title: t('common.delete'),
      content: t('public.3'),
      confirmText: t('common.confirm'),
      cancelText: t('common.cancel'),
      showCancel: true,
    })
    if (!confirm) return
    await postChange(CHECKOUT_ENDPOINTS.deleteReceiver, { id: receiver.id }, { advice: 'change' })
    // Whatever the answer, the list shows what the server now holds.
    await loadList()
  }

  return { receivers, loaded, selectMode, load, show: loadList, choose, edit, add, remove }
}
