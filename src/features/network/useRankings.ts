/**
 * The rankings page. Every answer is tagged with what was asked: an answer
 * for a board no longer selected, or a board file of a week no longer shown,
 * is dropped, so the standings on screen always belong to the selected tab
 * and the period above them.
 */
import { computed, ref, shallowRef } from 'vue'
import { alert } from '@/common/api'
import { appConfig } from '@/common/profile'
import { post } from '@/common/http'
import { $mRouter } from '@/common/router'
import { atLeast } from '@/common/values'
import { useBusy } from '@/composables/useBusy'
import { showActionSheet } from '@/platform/feedback'
import { t } from '@/lang'
import { useStore } from '@/store'
import {
  ACHIEVEMENTS_MIN_RANK,
  BOARDS,
  RULES_NOTICE_ID,
  boardFileUrl,
  boardEntry,
  boardRows,
  fetchBoardFile,
  ownPlaceText,
  periodText,
  type BoardEntry,
  type RankingWeek,
} from './rankings'
import { NETWORK_ENDPOINTS } from './endpoints'

export function useRankings(fetcher: typeof fetch = (...args) => fetch(...args)) {
  const store = useStore()
  const position = ref(0)
  const sdate = ref('')
  const period = ref('')
  /** null until a board file has arrived. */
  const rows = shallowRef<BoardEntry[] | null>(null)
  const history = shallowRef<RankingWeek[]>([])
  const showingHistory = ref(false)
  const rankId = ref<unknown>(undefined)
  const ownPlace = useBusy()
  /** Raised whenever the shown week changes; a board file asked for an older one is dropped. */
  let boardAsk = 0

  const rankingId = computed(() => BOARDS[position.value].rankingId)

  async function loadBoardFile(week: RankingWeek): Promise<void> {
    const mine = ++boardAsk
    const url = boardFileUrl(appConfig.baseUrl, week.weekHtmlPath)
    if (!url) return
    const next = boardRows(await fetchBoardFile(url, fetcher))
    if (mine !== boardAsk || next === null) return
    rows.value = next.map(boardEntry)
  }

  function showWeek(week: RankingWeek, past: boolean): Promise<void> {
    sdate.value = week.sdate
    period.value = periodText(week)
    showingHistory.value = past
    return loadBoardFile(week)
  }

  async function loadCurrent(): Promise<void> {
    const asked = position.value
    const res = await post(NETWORK_ENDPOINTS.currentBoard, { rankingId: BOARDS[asked].rankingId })
    if (!res || asked !== position.value) return
    await showWeek(res.rank, false)
  }

  async function loadHistory(): Promise<void> {
    const asked = position.value
    const res = await post(NETWORK_ENDPOINTS.boardHistory, { rankingId: BOARDS[asked].rankingId })
    if (!res || asked !== position.value) return
    history.value = res.data
  }

  function load(): Promise<unknown> {
    rankId.value = store.userInfo.memberRank_id
    return Promise.all([loadCurrent(), loadHistory()])
  }

  function switchTo(index: number): Promise<unknown> {
    if (index === position.value || !BOARDS[index]) return Promise.resolve()
    position.value = index
    // Nothing of the other board stays under this tab: its week, standings and history go at once,
    // and a board file still on its way for it is dropped.
    boardAsk++
    rows.value = null
    period.value = ''
    sdate.value = ''
    history.value = []
    showingHistory.value = false
    return Promise.all([loadCurrent(), loadHistory()])
  }

  async function chooseHistory(): Promise<void> {
    const weeks = history.value
    const index = await showActionSheet(
      weeks.map((w) => w.sdate),
      t('common.cancel'),
    )
    if (index === null || !weeks[index]) return
    await showWeek(weeks[index], true)
  }

  function askOwnPlace(): Promise<void | undefined> {
    return ownPlace.run(async () => {
      const res = await post(NETWORK_ENDPOINTS.ownPlace, { rankingId: rankingId.value, sdate: sdate.value, username: store.username })
      if (res) await alert(ownPlaceText(res.rankNo))
    })
  }

  return {
    position,
    period,
    rows,
    history,
    showingHistory,
    showAchievements: computed(() => atLeast(rankId.value, ACHIEVEMENTS_MIN_RANK)),
    listRows: computed(() => (rows.value ?? []).slice(3)),
    load,
    switchTo,
    chooseHistory,
    backToCurrent: loadCurrent,
    askOwnPlace,
    openRules: () => $mRouter.push({ routeName: 'msgDetail', query: { id: RULES_NOTICE_ID } }),
    openAchievements: () => $mRouter.push('achievementHall'),
  }
}
