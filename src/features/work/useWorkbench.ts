/**
 * The workbench page: the gate read once at load, the sales progress asked
 * on every show, the pull-down that only closes its indicator.
 */
import { computed, ref } from 'vue'
import { post } from '@/common/http'
import { push } from '@/common/router'
import { after } from '@/platform/clock'
import type { PageQuery } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/navigation'
import { useStore } from '@/store'
import { WORK_ENDPOINTS } from './endpoints'
import { PULL_DOWN_CLOSE_MS, showsProgress, visibleSections, type WorkbenchEntry, type WorkbenchGate } from './workbench'

export function useWorkbench() {
  const store = useStore()
  const gate = ref<WorkbenchGate>({})
  const progress = ref(-1)
  // Only the answer to the latest show counts, whichever arrives last.
  let asked = 0

  const sections = computed(() => visibleSections(gate.value))
  const progressShown = computed(() => showsProgress(progress.value))

  /** The settings are read once: a change takes effect the next time the page opens. */
  function load(query: PageQuery = {}): void {
    const conf = store.appSystemConf
    gate.value = { rankId: query.rankId, horonId: query.horonId, isShowNews: conf.isShowNews, isShowActive: conf.isShowActive }
  }

  async function show(): Promise<void> {
    const mine = ++asked
    const res = await post(WORK_ENDPOINTS.workbench, {})
    if (!res || mine !== asked) return
    if (res.taskBl !== null) progress.value = res.taskBl
  }

  function pullDown(): void {
    after(PULL_DOWN_CLOSE_MS, stopPullDownRefresh)
  }

  function open(entry: WorkbenchEntry): void {
    void push(entry.target)
  }

  return { gate, progress, progressShown, sections, load, show, pullDown, open }
}
