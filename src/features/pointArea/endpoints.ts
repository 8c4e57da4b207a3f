/** The exchange zone's own endpoint, with the answer fields its list reads; its products, categories and suppliers are the mall's. */
import { endpoint } from '@/common/endpoint'
import { asText, listOf, recordOf } from '@/common/values'

export interface SubCategory {
  id: string
  name: string
}

export const POINT_AREA_ENDPOINTS = {
  subCategories: endpoint<{ categoryId: number | string }>()('/m/product/getSubProductCategory', {
    data: listOf<SubCategory>(recordOf({ id: asText, name: asText })),
  }),
} as const
