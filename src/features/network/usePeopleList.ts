/**
 * One people list page: the full list loaded once when the page opens, the
 * shown list that the search bar narrows, and (for the market) the sales
 * still needed for the next star level.
 */
import { computed, ref, shallowRef } from 'vue'
import { post } from '@/common/http'
import { handoff } from '@/common/handoff'
import { NETWORK_ENDPOINTS } from './endpoints'
import { searchPeople, type CustomerRow, type MarketMemberRow, type PersonRow } from './people'

function usePeopleSearch<T extends PersonRow>() {
  const full = shallowRef<T[]>([])
  const shown = shallowRef<T[]>([])
  const keyword = ref('')

  function setFull(rows: T[]): void {
    full.value = rows
    shown.value = searchPeople(rows, keyword.value)
  }
  /** The bar's confirm: the matching rows, or the whole list for an empty text. */
  function search(text = keyword.value): void {
    keyword.value = text
    shown.value = searchPeople(full.value, text)
  }
  /** The bar's cancel and clear buttons. */
  function clear(): void {
    search('')
  }

  return { full, shown, keyword, setFull, search, clear }
}

export function useCustomers() {
  const people = usePeopleSearch<CustomerRow>()
  /** Opened with the query `type` "select": a tap chooses the customer. */
  const chooser = ref(false)

  async function load(query: { type?: string } = {}): Promise<void> {
    chooser.value = query.type === 'select'
    const res = await post(NETWORK_ENDPOINTS.customers, {})
    if (res) people.setFull(res.data)
  }

  /** In chooser mode the tapped customer goes back to the opener; otherwise a tap does nothing. */
  function choose(row: CustomerRow): void {
    if (chooser.value) void handoff.handBack('recoPersonSelect', row)
  }

  const showNoData = computed(() => people.shown.value.length === 0)
  return { ...people, chooser, showNoData, load, choose }
}

export function useTeamSales() {
  const people = usePeopleSearch<MarketMemberRow>()
  const hornorSales = ref('')

  async function load(): Promise<void> {
    const res = await post(NETWORK_ENDPOINTS.teamSales, { keyword: '' })
    if (!res) return
    hornorSales.value = res.hornorSales
    people.setFull(res.data)
  }

  /** The count in the list title: the whole market, whatever the search shows. */
  const marketCount = computed(() => people.full.value.length)
  /** Nobody in the market at all: the no-data block stands in place of the bar and the list. */
  const marketEmpty = computed(() => people.full.value.length === 0)
  /** A search that matches nobody: the bar stays, so the member can clear it. */
  const noMatch = computed(() => !marketEmpty.value && people.shown.value.length === 0)
  return { ...people, hornorSales, marketCount, marketEmpty, noMatch, load }
}
