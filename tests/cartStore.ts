// A store with the cart's two mutations, as the product pages use it, for
// tests of the cart rules without Pinia.
import { vi } from 'vitest'
import type { CartGroup, CartMap } from '@/store'

export function fakeCartStore(cart: CartMap = {}) {
  const store = {
    cart,
    addCart: vi.fn(({ key, data }: { key: string | number; data: CartGroup }) => {
      store.cart = { ...store.cart, [String(key)]: data }
    }),
    setCart: vi.fn((map: CartMap) => {
      store.cart = map
    }),
  }
  return store
}
