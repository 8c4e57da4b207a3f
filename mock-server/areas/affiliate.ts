/**
 * The affiliate endpoints: the member's commission share rate and tasks, and
 * the categories, lists and searches of the Taobao ("/m/tbk/"), JD ("/m/jd/")
 * and Pinduoduo ("/m/pdd/") goods. The member always comes from the token;
 * a posted `username` is ignored. Lists and searches need no member (the
 * commission feed is open to guests).
 */
import { pageOf, strictPageAsked, type PageAsked } from '../paging'
import type { Registry, RouteContext } from '../registry'
import {
  CPS_RATES,
  DEFAULT_CPS_RATE,
  JD_ROWS,
  PDD_ROWS,
  TB_ROWS,
  demoAffiliateCategories,
  demoCpsTasks,
  type Categorised,
  type JdDemoRow,
  type PddDemoRow,
  type TbDemoRow,
} from '../data/affiliate'
import { register as registerDetails } from './affiliateDetail'

type Row = Record<string, unknown>
type Compare = (a: Row, b: Row) => number

const num = (value: unknown): number => Number(value) || 0

function by(read: (row: Row) => unknown): [Compare, Compare] {
  const asc: Compare = (a, b) => num(read(a)) - num(read(b))
  return [asc, (a, b) => asc(b, a)]
}

interface PlatformDef {
  prefix: string
  /** The list request's category field. */
  categoryField: string
  rows: Categorised<Row>[]
  title: (row: Row) => string
  /** The sort values the search takes, with their order; "" keeps the server's own order. */
  sorts: Record<string, Compare>
  /** A search row as the platform's search answers it. */
  searchRow: (row: Row) => Row
}

function sortTable(names: [string, string][], readers: ((row: Row) => unknown)[]): Record<string, Compare> {
  const table: Record<string, Compare> = {}
  names.forEach(([asc, desc], i) => {
    const [up, down] = by(readers[i])
    table[asc] = up
    table[desc] = down
  })
  return table
}

const PLATFORMS: PlatformDef[] = [
  {
    prefix: '/m/tbk',
    categoryField: 'sort_id',
    rows: TB_ROWS as unknown as Categorised<Row>[],
    title: (row) => String((row as unknown as TbDemoRow).title),
    sorts: sortTable(
      [['total_sales_asc', 'total_sales_des'], ['tk_rate_asc', 'tk_rate_des'], ['price_asc', 'price_des']],
      [(r) => r.volume, (r) => r.commissionRate, (r) => r.zkFinalPrice],
    ),
    // Taobao's search gives the commission in hundredths of a percent (850 for 8.5 %).
    searchRow: (row) => ({ ...row, commissionRate: Math.round(num(row.commissionRate) * 100) }),
  },
  {
    prefix: '/m/jd',
    categoryField: 'sortId',
    rows: JD_ROWS as unknown as Categorised<Row>[],
    title: (row) => String((row as unknown as JdDemoRow).skuName),
    sorts: sortTable(
      [['inOrderCount30Days_asc', 'inOrderCount30Days_desc'], ['commissionShare_asc', 'commissionShare_desc'], ['price_asc', 'price_desc']],
      [(r) => r.inOrderCount30Days, (r) => (r as unknown as JdDemoRow).commissionInfo.commissionShare, (r) => (r as unknown as JdDemoRow).priceInfo.price],
    ),
    searchRow: (row) => row,
  },
  {
    prefix: '/m/pdd',
    categoryField: 'sortId',
    rows: PDD_ROWS as unknown as Categorised<Row>[],
    title: (row) => String((row as unknown as PddDemoRow).goodsName),
    // Pinduoduo names its orders by number.
    sorts: sortTable([['0', '5'], ['6', '2'], ['1', '4']], [(r) => r.salesTip, (r) => r.promotionRate, (r) => r.minGroupPrice]),
    searchRow: (row) => row,
  },
]

const MAX_PAGE_SIZE = 50

/** The lists page by `page_no` and `page_size`; a missing or bad one is refused. */
function paging(c: RouteContext): PageAsked | string {
  const asked = strictPageAsked(c, MAX_PAGE_SIZE, ['page_no', 'page_size'])
  return typeof asked === 'string' ? `缺少参数：${asked}` : asked
}

/** These lists count their rows instead of their pages. */
function rowsPage(rows: Row[], asked: PageAsked) {
  const { data, pageNumber } = pageOf(rows, asked)
  return { data, pageNumber, totalRow: rows.length }
}

function registerPlatform({ route }: Registry, p: PlatformDef): void {
  route(`${p.prefix}/product/getCategoryList`, (c) => c.ok({ categories: demoAffiliateCategories() }))

  route(`${p.prefix}/product/getProductList`, (c) => {
    const paged = paging(c)
    if (typeof paged === 'string') return c.fail(paged)
    const sortId = c.num(p.categoryField)
    if (!Number.isInteger(sortId)) return c.fail(`缺少参数：${p.categoryField}`)
    // Category 1 is the platform's selection of every row.
    const rows = p.rows.filter((r) => sortId === 1 || r.sortId === sortId).map((r) => r.row)
    return c.ok(rowsPage(rows, paged))
  })

  route(`${p.prefix}/product/getProductListByQuery`, (c) => {
    const paged = paging(c)
    if (typeof paged === 'string') return c.fail(paged)
    const text = (c.text('query') || c.text('keyword')).trim().toLowerCase()
    if (text === '') return c.fail('请输入商品名称！')
    const sort = c.text('sort')
    // Only the known orders reach the sort; anything else is refused, not passed on.
    if (sort !== '' && !Object.hasOwn(p.sorts, sort)) return c.fail('排序方式不支持')
    const rows = p.rows.map((r) => r.row).filter((row) => p.title(row).toLowerCase().includes(text))
    if (sort !== '') rows.sort(p.sorts[sort])
    return c.ok(rowsPage(rows.map(p.searchRow), paged))
  })
}

export function register(registry: Registry): void {
  const { route } = registry

  // The member comes from the token; a guest (no or unknown token) is told the default rate.
  route('/m/member/getCpsBonusRate', (c) => c.ok({ ...(c.member ? (CPS_RATES[c.member.id] ?? DEFAULT_CPS_RATE) : DEFAULT_CPS_RATE) }))

  route('/m/cps/getCpsTaskInfo', (c) => c.ok({ ...demoCpsTasks() }), { auth: true })

  for (const platform of PLATFORMS) registerPlatform(registry, platform)
  registerDetails(registry)
}
