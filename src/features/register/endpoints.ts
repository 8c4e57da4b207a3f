/** The pay-for-others pages' endpoints, with the answer fields each page reads. */
import { endpoint, PAGING } from '@/common/endpoint'
import { asList, listOf, recordOf, type Reader } from '@/common/values'
import type { MemberProduct } from '@/components/vek-ui/vek-product-options'
import type { PreviewFields } from '@/features/checkout/endpoints'
import type { RegistSaveBody } from '@/features/checkout/checkout'
import { PAY_DATA_READERS, PREVIEW_READERS, idOf, optionalAmount, optionalText } from '@/features/checkout/readers'
import type { RegistOrderRow } from './useRegistOrders'
import type { PackageProduct, RankPackage, SheetRow } from './wizard'

/** A row of the member or referrer sheet. */
const readSheetRow: Reader<SheetRow> = recordOf<Pick<SheetRow, 'memberName' | 'username' | 'memberRankName' | 'title'>>({
  memberName: optionalText,
  username: optionalText,
  memberRankName: optionalText,
  title: optionalText,
})

/**
 * The id goes through the checkout's shared reader, while name and pv get fallbacks here, so a
 * package row has text and a number in those two fields even when the answer leaves them out.
 */
const readPackage: Reader<RankPackage> = recordOf<RankPackage>({
  id: idOf,
  name: (value) => optionalText(value) ?? '',
  // `??` replaces only null and undefined, so a pv sent as 0 and one that is missing both end as 0
  // and cannot be told apart later.
  pv: (value) => optionalAmount(value) ?? 0,
})

/** A product's option products, as the options chooser reads them. */
const subProducts: Reader<MemberProduct[] | undefined> = (value) => (Array.isArray(value) ? asList<MemberProduct>(value) : undefined)

/**
 * Only name and price have fallbacks. Picture, minimum, step and option products may stay
 * undefined, so code that uses a row must handle their absence.
 */
const readPackageProduct: Reader<PackageProduct> = recordOf<PackageProduct>({
  id: idOf,
  name: (value) => optionalText(value) ?? '',
  price: (value) => optionalAmount(value) ?? 0,
  imageUrl: optionalText,
  minNum: optionalAmount,
  stepLength: optionalAmount,
  subProducts,
})

const readRegistOrder: Reader<RegistOrderRow> = recordOf<RegistOrderRow>({
  id: idOf,
  orderSn: optionalText,
  username: optionalText,
  memberName: optionalText,
  totalAmount: optionalAmount,
  paymentDate: optionalText,
  // Flags as sent: the list tests them with `isOn`.
  canClose: (value) => value,
  notDel: (value) => value,
})

/**
 * Each entry ties a path to its body type and its answer readers. The empty first call fixes the
 * body type alone, which leaves TypeScript free to infer the answer's type from the readers in the
 * second call. The order of use matters: `packages` takes the person's details and answers
 * `toMemberId`, which `packageProducts`, `preview` and `save` then send back. `hideOrder` reads no
 * answer field, so its caller learns only whether the call succeeded.
 */
export const REGISTER_ENDPOINTS = {
  preview: endpoint<PreviewFields>()('/m/memberRegist/getPaymentList', PREVIEW_READERS),
  save: endpoint<RegistSaveBody>()('/m/memberRegist/saveOrderForRegist', PAY_DATA_READERS),
  member: endpoint<{ areaCode: string; phoneNumber: string }>()('/m/memberRegist/getMemberInfo', { code: optionalAmount, data: listOf(readSheetRow) }),
  referrer: endpoint<{ recommendCode: string }>()('/m/memberRegist/getRecommendInfo', { data: listOf(readSheetRow) }),
  packages: endpoint<Record<string, string>>()('/m/memberRegist/getRankList', { data: listOf(readPackage), toMemberId: optionalAmount }),
  packageProducts: endpoint<{ memberRankId: number | string; toMemberId: number | string }>()('/m/memberRegist/getProductList', {
    data: listOf(readPackageProduct),
    needPv: optionalAmount,
    // As the server sent it: missing (or not a number), there is no greatest total.
    maxPv: (value) => value,
  }),
  orders: endpoint<{ pageNumber: number; pageSize: number }>()('/m/memberRegist/findRegistOrderList', { data: listOf(readRegistOrder), ...PAGING }),
  hideOrder: endpoint<{ order_id: number | string }>()('/m/order/hideRegistOrder', {}),
} as const
