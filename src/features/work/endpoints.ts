/** The workbench's endpoint, with the answer field the page reads. */
import { endpoint } from '@/common/endpoint'
import { numberOrNull } from '@/common/values'

export const WORK_ENDPOINTS = {
  /** `taskBl`: the sales progress, a percentage. */
  workbench: endpoint()('/m/member/workbench', { taskBl: numberOrNull }),
} as const
