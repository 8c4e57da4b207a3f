/**
 * Demo delivery addresses (receivers) of the demo members. The region ids
 * are those of the demo region tree; the names shown with an address are
 * looked up from it, as a real server composes them.
 */
import { demoRegions, type Region } from './regions'

export interface Receiver {
  id: number
  memberId: number
  name: string
  phone: string
  /** Province, city and district ids joined by ",". */
  areaPath: string
  /** The street address as typed. */
  address: string
  isDefault: boolean
}

const regionsById = new Map<number, Region>(demoRegions().map((r) => [r.AreaId, r]))

/** The three regions of an area path, in order, or null when it is not a province → city → district chain. */
export function regionChain(areaPath: string): Region[] | null {
  const ids = areaPath.split(',')
  if (ids.length !== 3 || ids.some((id) => !/^\d+$/.test(id))) return null
  const chain = ids.map((id) => regionsById.get(Number(id)))
  const [province, city, district] = chain
  if (!province || !city || !district) return null
  if (province.Level !== 1 || city.ParentId !== province.AreaId || district.ParentId !== city.AreaId) return null
  return chain as Region[]
}

/** The region names as one text ("广东省广州市天河区"). */
export function areaPathStr(areaPath: string): string {
  return (regionChain(areaPath) ?? []).map((r) => r.AreaName).join('')
}

/** The complete address line the book, checkout and order pages show. */
export function addressDetail(receiver: Pick<Receiver, 'areaPath' | 'address'>): string {
  return `${areaPathStr(receiver.areaPath)}${receiver.address}`
}

export function demoReceivers(): Receiver[] {
  return [
    {
      id: 1,
      memberId: 1,
      name: '林小川',
      phone: '13800000001',
      areaPath: '440000,440100,440106',
      address: '天河路385号太古汇写字楼12层',
      isDefault: true,
    },
    {
      id: 2,
      memberId: 1,
      name: '林妈妈',
      phone: '13911112222',
      areaPath: '330000,330100,330106',
      address: '文三路90号东部软件园3号楼',
      isDefault: false,
    },
    {
      id: 3,
      memberId: 2,
      name: '周晓禾',
      phone: '13800000002',
      areaPath: '510000,510100,510107',
      address: '人民南路四段27号',
      isDefault: true,
    },
  ]
}
