/**
 * A small region tree: provinces, their cities and the cities' districts, as
 * the region picker reads them level by level. Records carry a parent id and a
 * level beside `AreaId` and `AreaName`, the way a real region table does.
 */

export interface Region {
  AreaId: number
  AreaName: string
  /** 0 for a province. */
  ParentId: number
  /** 1 province, 2 city, 3 district. */
  Level: 1 | 2 | 3
}

/** [AreaId, AreaName, the regions under it]. */
type RegionNode = [number, string, RegionNode[]?]

const TREE: RegionNode[] = [
  [440000, '广东省', [
    [440100, '广州市', [[440103, '荔湾区'], [440104, '越秀区'], [440105, '海珠区'], [440106, '天河区']]],
    [440300, '深圳市', [[440303, '罗湖区'], [440304, '福田区'], [440305, '南山区']]],
    [440400, '珠海市', [[440402, '香洲区'], [440403, '斗门区']]],
    [440600, '佛山市', [[440604, '禅城区'], [440605, '南海区'], [440606, '顺德区']]],
    [441900, '东莞市', [[441901, '东城街道']]],
  ]],
  [330000, '浙江省', [
    [330100, '杭州市', [[330102, '上城区'], [330105, '拱墅区'], [330106, '西湖区']]],
    [330200, '宁波市', [[330203, '海曙区'], [330205, '江北区']]],
  ]],
  [510000, '四川省', [
    [510100, '成都市', [[510104, '锦江区'], [510105, '青羊区'], [510107, '武侯区']]],
    [510700, '绵阳市', [[510703, '涪城区'], [510704, '游仙区']]],
    [511100, '乐山市', [[511102, '市中区']]],
  ]],
]

export function demoRegions(): Region[] {
  const rows: Region[] = []
  const walk = (nodes: RegionNode[], ParentId: number, Level: 1 | 2 | 3) => {
    for (const [AreaId, AreaName, children] of nodes) {
      rows.push({ AreaId, AreaName, ParentId, Level })
      if (children && Level < 3) walk(children, AreaId, (Level + 1) as 2 | 3)
    }
  }
  walk(TREE, 0, 1)
  return rows
}
