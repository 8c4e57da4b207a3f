/** The pay-for-others pages' endpoints, with the answer fields each page reads. */
import { endpoint } from '@/common/endpoint'
import type { PreviewFields } from '@/features/order/endpoints'
import type { RegistSaveBody } from '@/features/order/checkout'
import { PAY_DATA_READERS, PREVIEW_READERS } from '@/features/order/readers'

export const REGISTER_ENDPOINTS = {
  preview: endpoint<PreviewFields>()('/m/memberRegist/getPaymentList', PREVIEW_READERS),
  save: endpoint<RegistSaveBody>()('/m/memberRegist/saveOrderForRegist', PAY_DATA_READERS),
} as const
