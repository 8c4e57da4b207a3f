/** The zones' endpoints (shared products, supply-chain goods), with the answer fields each page reads. */
import { endpoint } from '@/common/endpoint'
import { asText, isRecord, listOf, type Reader } from '@/common/values'
import type { SharedSaveBody, SupplyChainSaveBody } from '@/features/checkout/checkout'
import { PAY_DATA_READERS, optionalAmount, optionalText } from '@/features/checkout/readers'
import type { SupplyChainProduct } from './supplyChain'

/** The supply-chain product, or undefined when the answer holds none (an empty record). */
const supplyChainProduct: Reader<SupplyChainProduct | undefined> = (value) => {
  if (!isRecord(value) || Object.keys(value).length === 0) return undefined
  return {
    name: optionalText(value.name),
    image: Array.isArray(value.image) ? listOf(asText)(value.image) : undefined,
    description: optionalText(value.description),
    usePayment: optionalAmount(value.usePayment),
    usePoint: optionalAmount(value.usePoint),
    price: optionalAmount(value.price),
    store: optionalAmount(value.store),
    // The page hides the stock on any true-ish flag.
    hideStore: Boolean(value.hideStore),
    minNum: optionalAmount(value.minNum),
    maxNum: optionalAmount(value.maxNum),
    singlePostage: optionalAmount(value.singlePostage),
  }
}

/** The option matrix as sent: `matrixOf` reads it. */
const optionMatrix: Reader<unknown> = (value) => value

export const ZONE_ENDPOINTS = {
  sharedSave: endpoint<SharedSaveBody>()('/m/order/saveOrder4', PAY_DATA_READERS),
  supplyChainSave: endpoint<SupplyChainSaveBody>()('/m/order/saveOrder', PAY_DATA_READERS),
  supplyChainProduct: endpoint<{ username: string; id: string; part: number }>()('/m/product/getProductDescription', {
    product: supplyChainProduct,
    // As sent: the quantity box reads it.
    limitNum: (value) => value,
  }),
  supplyChainOptions: endpoint<{ productId: string }>()('/m/product/getStProductOption', { data: optionMatrix }),
} as const
