/** "/m/receiver/ajaxGetArea": the region tree, one level per request; a plain GET without signature or token. */
import type { Registry } from '../registry'
import { demoRegions } from '../data/regions'

const regions = demoRegions()

export function register({ route }: Registry): void {
  route(
    '/m/receiver/ajaxGetArea',
    (c) => {
      // Without `AreaId` the provinces; with it the regions directly under that region (none under a district).
      const parent = c.query.AreaId
      if (parent !== undefined && !/^\d+$/.test(parent)) return c.fail('地区参数错误')
      const parentId = parent === undefined ? 0 : Number(parent)
      return c.ok({ data: regions.filter((r) => r.ParentId === parentId) })
    },
    { plain: true, methods: ['GET'] },
  )
}
