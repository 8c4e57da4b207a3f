// The entries the checkout tests buy: the stand-in's shared product (a T-shirt
// with options) and a supply-chain flask with its chosen combination.
import type { SharedEntry } from '@/features/zones/sharedProduct'
import type { CartEntry } from '@/store'

/** The shared product's line carries no zone code. */
export const tee: SharedEntry = {
  product_id: 12,
  productName: '纯棉T恤',
  productPrice: 19.9,
  quantity: 3,
  skus: [{ productId: 101, sku: 'T101-1001-1011', quantity: 1 }],
  option_names: '颜色:白色;尺码:M;',
}

export const flask: CartEntry = {
  product_id: '401',
  productName: '户外保温杯',
  productPrice: 50,
  paymentPrice: 20,
  pointPrice: 30,
  quantity: 2,
  sku: 4011,
  option_ids: '21_11',
  option_names: '红色 500ml',
  part: 3,
}
