/**
 * The authenticity check: a product's anti-counterfeit code looked up with
 * the lookup service's own plain form POST (no token, no signature, no
 * loading indicator), and its answer turned into a verdict.
 */
import { ref } from 'vue'
import { appConfig } from '@/common/profile'
import { asList, asRecord, asText, numberOrNull } from '@/common/values'
import { t } from '@/lang'
import { showToast } from '@/platform/feedback'
import { pictureAddress } from '@/common/api'
import { AUTH_LOOKUP_PATH } from './endpoints'

/** 0 no verdict, 1 genuine, 2 genuine but queried many times, 3 code not found. */
export type Verdict = 0 | 1 | 2 | 3

/** Up to this many queries a code reads as simply genuine. */
export const FEW_QUERIES = 3

export interface Facts {
  verdict: Verdict
  name: string
  time: string
  count: string
  picture: string
}

export const NO_FACTS: Facts = { verdict: 0, name: '', time: '---', count: '0', picture: '' }

/** Year-month-day hours:minutes:seconds in the phone's local time, without leading zeros. */
export function formatQueryTime(unixSeconds: number): string {
  const d = new Date(unixSeconds * 1000)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

/** The facts an answer gives, or null when it gives none (the page keeps what it had). */
export function readLookup(body: unknown, before: Facts = NO_FACTS): Facts | null {
  const answer = asRecord(body)
  const code = numberOrNull(answer.code)
  if (code === 0) return { ...before, verdict: 3 }
  if (code !== 1) return null
  const data = asRecord(answer.data)
  const info = asRecord(data.code_info)
  const item = asRecord(data.item_info)
  const views = numberOrNull(info.views) ?? 0
  const queried = numberOrNull(info.querytime)
  const verdict: Verdict = views > FEW_QUERIES ? 2 : views >= 1 ? 1 : 0
  return {
    verdict,
    count: String(views),
    time: queried === null ? before.time : formatQueryTime(queried),
    name: asText(item.name),
    picture: pictureAddress(asList(item.image)[0]),
  }
}

export const VERDICT_TEXT: Record<Exclude<Verdict, 0>, { key: string; tone: 'green' | 'yellow' | 'red' }> = {
  1: { key: 'feedback.6', tone: 'green' },
  2: { key: 'feedback.7', tone: 'yellow' },
  3: { key: 'feedback.8', tone: 'red' },
}

export function useAuthProduct() {
  const code = ref('')
  const facts = ref<Facts>({ ...NO_FACTS })

  async function load(queryCode: string | undefined): Promise<void> {
    if (!queryCode) {
      showToast({ title: t('feedback.15'), icon: 'none' })
      return
    }
    code.value = queryCode
    let response: Response
    try {
      response = await fetch(`${appConfig.baseUrl}${AUTH_LOOKUP_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ code: queryCode }).toString(),
      })
    } catch {
      return
    }
    if (response.status !== 200) {
      showToast({ title: t('feedback.16'), icon: 'none' })
      return
    }
    let body: unknown
    try {
      body = await response.json()
    } catch {
      return
    }
    const next = readLookup(body, facts.value)
    if (next) facts.value = next
  }

  return { code, facts, load }
}
