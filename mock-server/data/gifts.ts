/** Demo gift packages: goods the server granted a member, sent free once claimed to an address. */
import { labelPicture } from './picture'

export interface GiftItem {
  imageUrl: string
  name: string
  option_names: string
  quantity: number
}

export interface GiftPackage {
  id: number
  memberId: number
  title: string
  /** 0: open to claim; 1: claimed. */
  status: 0 | 1
  gifts: GiftItem[]
  /** The delivery address it was claimed to. */
  receiverId?: number
}

const item = (label: string, colour: string, name: string, option_names: string, quantity: number): GiftItem => ({
  imageUrl: labelPicture(label, colour, 'square'),
  name,
  option_names,
  quantity,
})

/**
 * Member 1 has two open packages and one claimed; member 3 one open package;
 * the others none (the counts match the members' `giftCount`).
 */
export function demoGifts(): GiftPackage[] {
  return [
    {
      id: 1,
      memberId: 1,
      title: '年度合伙人答谢礼包',
      status: 0,
      gifts: [
        item('茶', '#8d6e63', '岚川高山乌龙茶礼盒', '250g / 铁盒', 1),
        item('杯', '#d4706b', '随行保温杯', '玫瑰红', 2),
      ],
    },
    {
      id: 2,
      memberId: 1,
      title: '生日关怀礼',
      status: 0,
      gifts: [item('蛋', '#f0a04b', '手工蛋黄酥', '', 6)],
    },
    {
      id: 3,
      memberId: 1,
      title: '新春团聚礼包',
      status: 1,
      receiverId: 1,
      gifts: [item('米', '#8fb36b', '五常稻花香大米', '5kg', 1)],
    },
    {
      id: 4,
      memberId: 3,
      title: 'VIP升级礼',
      status: 0,
      gifts: [item('袋', '#6b9bd4', '环保帆布购物袋', '藏青', 1)],
    },
  ]
}
