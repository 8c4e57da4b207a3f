/**
 * Supply-chain goods: products of outside suppliers, each with its
 * option matrix (groups, values, and the orderable combinations with
 * their own prices). Opened with zone code 4, previewed and ordered through
 * zone 3. Every case the pages handle is here: two groups whose combination
 * ids come in either order and one combination missing, one group, three
 * groups (chosen from a list), a monthly limit, a hidden stock.
 */
export interface SpecName {
  id: number
  name: string
}

export interface SpecValue {
  id: number
  name: string
  spec_name_id: number
}

export interface SpecOption {
  id: number
  spec_value_ids: string
  spec_value_names: string
  /** Full price of the combination. */
  point: number
  /** Its points-account part; the rest is goods money. */
  usePayment: number
  store: number
}

export interface SupplyProduct {
  id: number
  name: string
  usePayment: number
  usePoint: number
  store: number
  hideStore?: boolean
  minNum: number
  maxNum: number
  singlePostage: number
  monthlyLimit?: number
  pictures: number
  /** Supplier HTML: picture sources as suppliers write them. */
  description: string
  names: SpecName[]
  values: SpecValue[]
  options: SpecOption[]
}

export const SUPPLY_PICTURE_ROOT = '/m/picture/stbz/'
export const SUPPLY_CHAIN_NOTICE = '供应链商品由供应商直接发货，预计3-5个工作日送达'

export function demoSupplyProducts(): SupplyProduct[] {
  return [
    {
      id: 401,
      name: '户外保温杯',
      usePayment: 20,
      usePoint: 40,
      store: 30,
      minNum: 1,
      maxNum: 5,
      singlePostage: 6,
      monthlyLimit: 5,
      pictures: 2,
      description: `<p>双层不锈钢，保温12小时。</p><img src="${SUPPLY_PICTURE_ROOT}401-detail.svg">`,
      names: [
        { id: 1, name: '颜色' },
        { id: 2, name: '容量' },
      ],
      values: [
        { id: 11, name: '红色', spec_name_id: 1 },
        { id: 12, name: '蓝色', spec_name_id: 1 },
        { id: 21, name: '500ml', spec_name_id: 2 },
        { id: 22, name: '750ml', spec_name_id: 2 },
      ],
      options: [
        // The supplier lists this combination's size before its colour.
        { id: 4011, spec_value_ids: '21_11', spec_value_names: '红色 500ml', point: 50, usePayment: 20, store: 10 },
        { id: 4012, spec_value_ids: '11_22', spec_value_names: '红色 750ml', point: 60.3, usePayment: 20.1, store: 10 },
        { id: 4013, spec_value_ids: '12_21', spec_value_names: '蓝色 500ml', point: 50, usePayment: 25, store: 10 },
        // Blue 750ml is not sold.
      ],
    },
    {
      id: 402,
      name: '便携榨汁杯',
      usePayment: 39,
      usePoint: 0,
      store: 50,
      hideStore: true,
      minNum: 1,
      maxNum: 10,
      singlePostage: 0,
      pictures: 1,
      description: '<p>一键榨汁，USB充电。</p>',
      names: [{ id: 3, name: '颜色' }],
      values: [
        { id: 31, name: '白色', spec_name_id: 3 },
        { id: 32, name: '粉色', spec_name_id: 3 },
      ],
      options: [
        { id: 4021, spec_value_ids: '31', spec_value_names: '白色', point: 39, usePayment: 39, store: 25 },
        { id: 4022, spec_value_ids: '32', spec_value_names: '粉色', point: 42, usePayment: 42, store: 25 },
      ],
    },
    {
      id: 403,
      name: '旅行收纳套装',
      usePayment: 30,
      usePoint: 18,
      store: 20,
      minNum: 1,
      maxNum: 3,
      singlePostage: 8,
      pictures: 1,
      description: '<p>三件套，防水面料。</p>',
      names: [
        { id: 4, name: '颜色' },
        { id: 5, name: '尺寸' },
        { id: 6, name: '件数' },
      ],
      values: [
        { id: 41, name: '灰色', spec_name_id: 4 },
        { id: 51, name: '中号', spec_name_id: 5 },
        { id: 52, name: '大号', spec_name_id: 5 },
        { id: 61, name: '三件', spec_name_id: 6 },
      ],
      options: [
        { id: 4031, spec_value_ids: '41_51_61', spec_value_names: '灰色 中号 三件', point: 48, usePayment: 30, store: 10 },
        { id: 4032, spec_value_ids: '41_52_61', spec_value_names: '灰色 大号 三件', point: 58, usePayment: 35, store: 10 },
      ],
    },
  ]
}
