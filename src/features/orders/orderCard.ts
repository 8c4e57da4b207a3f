/**
 * The order list's rules: the tabs, which buttons a card offers (only the
 * server's flags decide, one button per flag, never inferred from another
 * flag or from the status text), and the texts of a card's lines.
 */
import { pictureAddress } from '@/common/api'
import type { OrderItem, OrderRecord } from './types'
import { toNumber } from '@/common/values'

export const ORDER_PAGE_SIZE = 10

/** The tabs in order; a tab's index is the `orderClass` sent. */
export const ORDER_TABS = ['common.all', 'order.6', 'order.7', 'order.8'] as const

export type OrderTab = 0 | 1 | 2 | 3

/** The tab of the query's `type`; absent or unknown: all orders. */
export function tabOf(type: unknown): OrderTab {
  const n = toNumber(type)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** A server flag: 1, true or a text other than "", "0" and "false" are on. */
export function isOn(flag: unknown): boolean {
  if (typeof flag === 'string') return !['', '0', 'false'].includes(flag.trim())
  return Boolean(flag)
}

/** The right-hand buttons, in the order they stand. */
export type OrderAction = 'afterSale' | 'confirm' | 'cancel' | 'pay'

export const ACTION_TEXT: Record<OrderAction | 'delete', string> = {
  delete: 'order.66',
  afterSale: 'order.2',
  confirm: 'order.3',
  cancel: 'order.4',
  pay: 'order.5',
}

const ACTION_FLAGS: [OrderAction, 'canRefund' | 'confirm' | 'canClose' | 'isUnpaid'][] = [
  ['afterSale', 'canRefund'],
  ['confirm', 'confirm'],
  ['cancel', 'canClose'],
  ['pay', 'isUnpaid'],
]

export interface ActionBar {
  /** The delete button at the left: shown while `notDel` is off (or absent). */
  canDelete: boolean
  actions: OrderAction[]
}

export function actionBar(order: OrderRecord): ActionBar {
  return {
    canDelete: !isOn(order.notDel),
    actions: ACTION_FLAGS.filter(([, field]) => isOn(order[field])).map(([action]) => action),
  }
}

/** The order's products, whatever the server left out. */
export function itemsOf(order: Pick<OrderRecord, 'orderItemArray'> | null | undefined): OrderItem[] {
  return Array.isArray(order?.orderItemArray) ? order.orderItemArray : []
}

/** An order item's picture: a whole address stays, a server path gets the base URL. */
export function itemPicture(item: Pick<OrderItem, 'imageUrl'>): string {
  return pictureAddress(item.imageUrl)
}

/** "x 2" on the list's rows. */
export function quantityText(quantity: unknown): string {
  return `x ${quantity ?? ''}`
}
