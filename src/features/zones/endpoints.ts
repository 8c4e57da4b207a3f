/** The zones' endpoints (shared products, supply-chain goods), with the answer fields each page reads. */
import { endpoint } from '@/common/endpoint'
import type { SharedSaveBody, SupplyChainSaveBody } from '@/features/order/checkout'
import { PAY_DATA_READERS } from '@/features/order/readers'

export const ZONE_ENDPOINTS = {
  sharedSave: endpoint<SharedSaveBody>()('/m/order/saveOrder4', PAY_DATA_READERS),
  supplyChainSave: endpoint<SupplyChainSaveBody>()('/m/order/saveOrder', PAY_DATA_READERS),
} as const
