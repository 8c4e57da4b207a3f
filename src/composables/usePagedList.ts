/**
 * A paged list: page 1 replaces the list, later pages append, the next page is
 * asked for on reaching the bottom only while the page held is below
 * `totalPage`. Pages call `refresh()` on load or pull-down and `loadMore()`
 * on reach-bottom.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { Envelope } from '@/common/http'
import { PAGING } from '@/common/endpoint'
import { asList, asRecord } from '@/common/values'

export interface PageAnswer<T> {
  list: T[]
  pageNumber?: number
  totalPage?: number
}


export interface PagedListOptions<T, A> {
  pageSize: number
  /** Asks the server for one page; answers its answer, or false/undefined after a failure. */
  fetchPage: (pageNumber: number, pageSize: number) => Promise<A | false | undefined>
  /** Reads the rows and the paging figures out of an answer; by default `data`, `pageNumber`, `totalPage`. */
  read?: (answer: A) => PageAnswer<T>
  /**
   * When the server has answered that there are no pages at all (`totalPage`
   * 0), still ask for the next page on every reach of the bottom (the home
   * page's list does; the other lists stop).
   */
  askPastNoPages?: boolean
  /** Whether the page after `pageNumber` is asked, given the bound; by default while the page is below it. */
  hasNext?: (pageNumber: number, totalPage: number) => boolean
}

/** Rows in `data`, with the paging figures beside them. */
function readRows<T>(answer: unknown): PageAnswer<T> {
  const fields = asRecord(answer)
  return { list: asList<T>(fields.data), pageNumber: PAGING.pageNumber(fields.pageNumber), totalPage: PAGING.totalPage(fields.totalPage) }
}

/** A list answer with its rows in `data`. */
export interface DataPage<T> {
  data: T[]
  pageNumber?: number
  totalPage?: number
}

export function usePagedList<T, A = Envelope>(options: PagedListOptions<T, A>) {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageNumber = ref(0)
  const totalPage = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const read = options.read ?? ((answer: A) => readRows<T>(answer))
  let generation = 0

  const hasNext = options.hasNext ?? ((page: number, bound: number) => page < bound)
  const hasMore = computed(
    () => hasNext(pageNumber.value, totalPage.value) || (options.askPastNoPages === true && loaded.value && totalPage.value === 0),
  )
  const empty = computed(() => loaded.value && list.value.length === 0)

  async function load(page: number): Promise<boolean> {
    const mine = ++generation
    loading.value = true
    const envelope = await options.fetchPage(page, options.pageSize)
    if (mine !== generation) return false // a newer load (e.g. a refresh) took over
    loading.value = false
    if (!envelope) return false
    const answer = read(envelope)
    list.value = page === 1 ? answer.list : [...list.value, ...answer.list]
    pageNumber.value = answer.pageNumber ?? page
    totalPage.value = answer.totalPage ?? 0
    loaded.value = true
    return true
  }

  /** Loads page 1 again, replacing the list. */
  function refresh(): Promise<boolean> {
    return load(1)
  }

  /** Loads the next page when there is one and nothing is loading. */
  function loadMore(): Promise<boolean> {
    if (loading.value || !hasMore.value) return Promise.resolve(false)
    return load(pageNumber.value + 1)
  }

  /** Forgets the list at once (a new tab, say); an answer still on its way is dropped. */
  function reset(): void {
    generation++
    list.value = []
    pageNumber.value = 0
    totalPage.value = 0
    loading.value = false
    loaded.value = false
  }

  return { list, pageNumber, totalPage, loading, loaded, hasMore, empty, refresh, loadMore, reset }
}
