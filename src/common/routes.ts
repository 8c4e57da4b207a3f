/**
 * The route table: every page is opened by its route name, never by its path.
 * `$mRouter` resolves names here and applies the login guard from the
 * `requireLogin` flags; pages also read the table as `$api.routerConfig`.
 */

export interface RouteEntry {
  /** The page's path in the page list, with a leading "/". */
  readonly path: string
  /** Only a logged-in member may open the page; absent means anyone may. */
  readonly requireLogin?: boolean
}

/**
 * `satisfies` checks the shape of each entry but keeps the exact keys; a plain `Record<string,
 * RouteEntry>` annotation would widen RouteName to any string. Keep each path unique, because
 * launchRefusal() searches the table by path and uses the first name that matches. A new entry
 * without `requireLogin` is open to guests, so a member page must carry the flag. `as const` makes
 * the entries read-only for the compiler only; the object is not frozen at run time. Keys are used
 * exactly as spelled here, so renaming one means changing the callers that navigate by it.
 */
const table = {
  index: { path: '/pages/index/index' },
  message: { path: '/pages/rongyun/message/message' },
  shop: { path: '/pages/shop/shop' },
  work: { path: '/pages/work/work' },
  msg: { path: '/pages/public/msg/msg', requireLogin: true },
  cart: { path: '/pages/cart/cart' },
  my: { path: '/pages/my/my' },
  login: { path: '/pages/public/login' },
  personal: { path: '/pages/my/personal/personal', requireLogin: true },
  changeLoginPass: { path: '/pages/my/personal/changeLoginPass', requireLogin: true },
  changePayPass: { path: '/pages/my/personal/changePayPass', requireLogin: true },
  forgetPayPass: { path: '/pages/my/personal/forgetPayPass', requireLogin: true },
  wallet: { path: '/pages/my/wallet/wallet', requireLogin: true },
  walletIn: { path: '/pages/my/wallet/walletIn', requireLogin: true },
  walletOut: { path: '/pages/my/wallet/walletOut', requireLogin: true },
  productList: { path: '/pages/common/product/productList' },
  pointList: { path: '/pages/area/pointArea/list' },
  productDetail: { path: '/pages/common/product/productDetail' },
  productDesc: { path: '/pages/common/product/productDesc' },
  pointProduct: { path: '/pages/area/pointArea/productDetail' },
  submitOrder: { path: '/pages/common/order/submitOrder', requireLogin: true },
  order: { path: '/pages/common/order/order', requireLogin: true },
  orderDetail: { path: '/pages/common/order/orderDetail', requireLogin: true },
  ship: { path: '/pages/common/order/ship', requireLogin: true },
  editAddress: { path: '/pages/public/address/editAddress', requireLogin: true },
  address: { path: '/pages/public/address/address', requireLogin: true },
  payOrder: { path: '/pages/common/order/payOrder', requireLogin: true },
  paySuccess: { path: '/pages/common/order/paySuccess' },
  linePerson: { path: '/pages/my/wallet/linePerson', requireLogin: true },
  recomendPerson: { path: '/pages/work/recomendPerson', requireLogin: true },
  team: { path: '/pages/work/team/team', requireLogin: true },
  receAccount: { path: '/pages/public/receAccount/receAccount', requireLogin: true },
  addAccount: { path: '/pages/public/receAccount/addAccount', requireLogin: true },
  msgDetail: { path: '/pages/public/msg/msgDetail', requireLogin: true },
  share: { path: '/pages/work/share/share', requireLogin: true },
  shareWay: { path: '/pages/work/share/shareWay', requireLogin: true },
  bonusRecord: { path: '/pages/work/bonus/bonus', requireLogin: true },
  monthDetail: { path: '/pages/work/bonus/monthDetail', requireLogin: true },
  todayBonusDetail: { path: '/pages/work/bonus/todayBonusDetail', requireLogin: true },
  shareProduct: { path: '/pages/area/shareProduct/productDetail' },
  shareCreateOrder: { path: '/pages/area/shareProduct/submitOrder', requireLogin: true },
  video: { path: '/pages/public/video/video' },
  kefuList: { path: '/pages/my/kefu/kefuList', requireLogin: true },
  kefuService: { path: '/pages/my/kefu/aftersaleService', requireLogin: true },
  about: { path: '/pages/my/about' },
  taobao: { path: '/pages/area/tb/list', requireLogin: true },
  taobaoDetail: { path: '/pages/area/tb/productDetail', requireLogin: true },
  taobaoShare: { path: '/pages/area/tb/shareGoods', requireLogin: true },
  taobaoOrder: { path: '/pages/area/tb/order', requireLogin: true },
  jd: { path: '/pages/area/jd/list', requireLogin: true },
  jdDetail: { path: '/pages/area/jd/productDetail', requireLogin: true },
  jdShare: { path: '/pages/area/jd/shareGoods', requireLogin: true },
  jdOrder: { path: '/pages/area/jd/order', requireLogin: true },
  pdd: { path: '/pages/area/pdd/list', requireLogin: true },
  pddDetail: { path: '/pages/area/pdd/productDetail', requireLogin: true },
  pddShare: { path: '/pages/area/pdd/shareGoods', requireLogin: true },
  pddOrder: { path: '/pages/area/pdd/order', requireLogin: true },
  search: { path: '/pages/index/search', requireLogin: true },
  mall: { path: '/pages/mall/mall' },
  register: { path: '/pages/work/register/register', requireLogin: true },
  submitOrders: { path: '/pages/work/register/submitOrder', requireLogin: true },
  registOrder: { path: '/pages/work/register/registOrder', requireLogin: true },
  record: { path: '/pages/my/wallet/record', requireLogin: true },
  rank: { path: '/pages/index/rank', requireLogin: true },
  transfer: { path: '/pages/my/wallet/transfer', requireLogin: true },
  walletSuccess: { path: '/pages/my/wallet/walletSuccess' },
  bankcard: { path: '/pages/public/bankcard/bankcard', requireLogin: true },
  addCard: { path: '/pages/public/bankcard/addCard', requireLogin: true },
  exchange: { path: '/pages/my/wallet/exchange', requireLogin: true },
  outUrl: { path: '/pages/public/outUrl' },
  introduce: { path: '/pages/index/enterprise/introduce' },
  newsFlash: { path: '/pages/index/enterprise/newsFlash' },
  college: { path: '/pages/index/enterprise/college/college', requireLogin: true },
  material: { path: '/pages/index/enterprise/material', requireLogin: true },
  collegeDetail: { path: '/pages/index/enterprise/college/collegeDetail' },
  upgradeGuide: { path: '/pages/index/enterprise/guide', requireLogin: true },
  stbzProduct: { path: '/pages/area/stbz/productDetail' },
  stbzSubmitOrder: { path: '/pages/area/stbz/submitOrder', requireLogin: true },
  aftersaleService: { path: '/pages/area/stbz/aftersaleService' },
  aftersaleList: { path: '/pages/common/order/aftersaleList' },
  pointAreaSearch: { path: '/pages/area/pointArea/search' },
  achievementHall: { path: '/pages/index/achievementHall', requireLogin: true },
  gift: { path: '/pages/my/gift/gift', requireLogin: true },
  giftDetail: { path: '/pages/my/gift/giftDetail', requireLogin: true },
  stbzShip: { path: '/pages/area/stbz/ship', requireLogin: true },
  orderHospital: { path: '/pages/my/orderHospital/orderHospital', requireLogin: true },
  quickpayDesc: { path: '/pages/public/bankcard/quickpayDesc' },
  walletRecord: { path: '/pages/my/wallet/walletRecord', requireLogin: true },
  images: { path: '/pages/public/images' },
  onlineKefu: { path: '/pages/my/kefu/onlineKefu', requireLogin: true },
  active2303: { path: '/pages/work/active/active2303', requireLogin: true },
  active2304: { path: '/pages/work/active/active2304', requireLogin: true },
  active2305: { path: '/pages/work/active/active2305', requireLogin: true },
  active2308: { path: '/pages/work/active/active2308', requireLogin: true },
  active2309: { path: '/pages/work/active/active2309', requireLogin: true },
  active2310: { path: '/pages/work/active/active2310', requireLogin: true },
  active2311: { path: '/pages/work/active/active2311', requireLogin: true },
  reportMemSerivce: { path: '/pages/rongyun/message/chatModel/person/reportMemSerivce', requireLogin: true },
  headImageCropper: { path: '/pages/public/image/headImageCropper', requireLogin: true },
  pelmo: { path: '/pages/index/pelmo/pelmo', requireLogin: true },
  feedbackList: { path: '/pages/my/feedback/feedbackList', requireLogin: true },
  feedbackInfo: { path: '/pages/my/feedback/feedbackInfo', requireLogin: true },
  feedbackOrder: { path: '/pages/my/feedback/selectOrder', requireLogin: true },
  fbceoList: { path: '/pages/work/fbceo/fbceoList', requireLogin: true },
  fbceoInfo: { path: '/pages/work/fbceo/fbceoInfo', requireLogin: true },
  fbceoOrder: { path: '/pages/work/fbceo/orderDetail', requireLogin: true },
  docList: { path: '/pages/work/doc/docList', requireLogin: true },
  tipOffList: { path: '/pages/my/kefu/tipOffList', requireLogin: true },
  tipOffDetail: { path: '/pages/my/kefu/tipOffDetail', requireLogin: true },
  authProduct: { path: '/pages/my/feedback/authProduct' },
  personLang: { path: '/pages/my/personal/language' },
} as const satisfies Record<string, RouteEntry>

/**
 * The union of the table's keys, so adding an entry above is enough to make its name known to the
 * compiler. RouteAddress builds on it: "cart" and "msgDetail?id=12" compile, while a name that is
 * not a key does not. The check ends at compile time, and a cast gets past it, which is why
 * resolveRoute() still tests the name with isRouteName() when the app runs.
 */
export type RouteName = keyof typeof table

/**
 * The same object as `table` under a wider type. In the exact type, entries such as `about` have
 * no `requireLogin` property at all, so reading the flag for a RouteName that is not known in
 * advance would not compile; as a RouteEntry it is simply optional. For `about` it reads
 * undefined, which the guard takes as open to everyone. Nothing is copied here, so a write through
 * a cast would change the table for every reader; resolveRoute() hands out a copy of the entry for
 * that reason.
 */
export const routes: Record<RouteName, RouteEntry> = table

/** The four tab pages: opened only by `switchTab` or `reLaunch`. */
export const TAB_ROUTES: readonly RouteName[] = ['index', 'mall', 'cart', 'my']

/** Routes kept in the table whose pages the app does not ship; navigating to them opens nothing. */
export const ROUTES_WITHOUT_PAGE: readonly RouteName[] = ['message', 'reportMemSerivce']

/**
 * Narrows a plain text to RouteName, so callers can index `routes` with it without a cast. The
 * text must be the bare name: "cart" passes, but "cart?x=1", "Cart" and an empty text do not, so
 * resolveRoute() splits off the query first. True means only that the table has the entry.
 * "message" passes too although it has no page, so resolveRoute() checks ROUTES_WITHOUT_PAGE
 * separately, and the login flag is left to the guard.
 */
export function isRouteName(name: string): name is RouteName {
  // Only the table's own keys count. With `name in routes`, a text such as "toString" or
  // "constructor" would pass, because a plain object inherits those, and the router would go on
  // with an entry that has no path. The method is taken from Object.prototype, so the check would
  // still work if a route were ever named "hasOwnProperty".
  return Object.prototype.hasOwnProperty.call(routes, name)
}
