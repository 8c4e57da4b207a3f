/**
 * The page list: every screen of the app in launch order (the first entry is
 * the launch page), how each one is loaded and how its window differs from
 * the defaults, and the four-tab bar. Titles and tab texts are keys of the
 * page-title table between percent signs; they are looked up when shown.
 */
import type { PageEntry, PageStyle, TabBarConfig } from '@/platform/pages'
import { requestHomeFirstPage } from '@/features/storefront/homeList'
import { requestMallProduct } from '@/features/storefront/productRequest'

/** A title of the page-title table, as "%page.cart%". */
const title = (key: string): string => `%${key}%`

/**
 * Entries spread this constant into their style, so each gets its own copy of the flag and the
 * shared object is never handed out. A page that leaves it out has no enablePullDownRefresh key at
 * all, rather than false, and the window defaults decide for it. The same pattern serves the two
 * bar constants below: `satisfies PageStyle` makes the compiler reject a misspelt key or a wrong
 * value, while `as const` keeps the exact literal type and makes the field read-only. The home,
 * work, message and mall pages use this one, and so do the order lists under tb, jd and pdd.
 */
const PULL_DOWN = { enablePullDownRefresh: true } as const satisfies PageStyle
/** No system bar: the page draws its own top area. */
const OWN_BAR = { navigationStyle: 'custom' } as const satisfies PageStyle
/** Transparent over the top of the page. */
const TRANSPARENT_BAR = { transparentTitle: true } as const satisfies PageStyle

/**
 * Builds the two bar settings that belong together, so a page cannot take a coloured bar and
 * forget the text colour that goes with it. Each call returns a new object.
 * colouredBar('#E25C43'), for instance, gives navigationBarBackgroundColor '#E25C43' and
 * navigationBarTextStyle 'white', and spreading that into the mall entry adds both keys beside its
 * title, pull-down flag and custom navigation style without replacing them. The argument is an
 * ordinary string and is passed through unchecked, so a mistyped colour compiles. ROSE_BAR holds
 * one result of this function, so changing its colour changes every page that spreads it.
 */
function colouredBar(colour: string): PageStyle {
  // The text style is fixed while the background varies, so a colour passed in has to be dark or
  // strong enough for white text to be read on it. A pale background would need a second parameter
  // here or a style written out in the entry. Keys placed after the spread in an entry would win
  // over these two, and keys placed before it would lose.
  return { navigationBarBackgroundColor: colour, navigationBarTextStyle: 'white' }
}

/** The enterprise content, courses and rankings pages. */
const ROSE_BAR = colouredBar('#F78581')

/** The online-service page's button: a glyph of the app's icon font; a tap opens the service-phone dialog. */
/** A telephone handset, drawn here for the online service's phone button. */
const PHONE_ICON =
  'M6.7 2.5c.5 0 .9.3 1.1.8l1.6 4c.2.5 0 1-.4 1.3L7.3 9.8a12.5 12.5 0 0 0 6.9 6.9l1.2-1.7c.3-.4.9-.6 1.3-.4l4 1.6c.5.2.8.6.8 1.1v3.2c0 .8-.6 1.5-1.4 1.5C10.6 22 2 13.4 2 3.9c0-.8.7-1.4 1.5-1.4z'
/**
 * Unlike the bar constants, this object is nested whole under the `button` key of the
 * online-service entry and not spread into its style. Its iconPath is SVG path data, whereas the
 * tab bar's iconPath fields are names of image files, so the two cannot be swapped. The outline
 * runs from 2 to 21.5 across and from 2.5 to 22 down; a replacement needs about the same range to
 * appear at the same size. The label is literal text and not a percent-sign key, so it does not go
 * through the page-title table. Nothing in the object says what a tap does.
 */
const SERVICE_PHONE_BUTTON = { text: '', iconPath: PHONE_ICON, label: '电话客服', color: '#000000', fontSize: '22px' } as const satisfies PageStyle['button']

/** The upgrade pop-up: no bar, and see-through around its dialog. */
const POP_UP = { navigationStyle: 'custom', backgroundColor: 'transparent' } as const satisfies PageStyle

/** Starts fetching the sanitiser of a page whose description is part of its first screen. */
function fetchDescriptionSanitizer(): void {
  // The import is started and not awaited, and the function returns nothing, so the caller goes
  // straight on. The product detail's preload relies on this: its comma expression calls this
  // function first, drops the result, and hands back only what requestMallProduct(query) returns,
  // so the record never waits for the sanitiser. The second callback turns a failed import into
  // undefined; without it, a lost connection would surface as an unhandled promise rejection from
  // what is only a head start. Importing inside the function also keeps the component out of the
  // code that must load with this list. Repeated calls reuse the module once it has loaded.
  import('@/components/safe-html').then((m) => m.fetchSanitizer(), () => undefined)
}

/**
 * Each component is a function around import(), so building this list loads no page code; a direct
 * import would pull that screen into the start-up code. The path repeats the component's file
 * without '@/' and '.vue', but nothing derives one from the other, so a moved page needs both
 * edited. The directories matter, since productDetail, submitOrder and others occur in several. A
 * preload is passed as a function and not called here. Styles merge left to right: the home entry
 * ends up with title '%appName%', enablePullDownRefresh true, background '#FA758C' and text style
 * 'white'. Title keys may be shared, as page.walletRecord is by two wallet pages.
 */
export const pages: PageEntry[] = [
  { path: 'pages/index/index', component: () => import('@/pages/index/index.vue'), preload: requestHomeFirstPage, style: { navigationBarTitleText: title('appName'), ...PULL_DOWN, ...colouredBar('#FA758C') } },
  { path: 'pages/shop/shop', component: () => import('@/pages/shop/shop.vue'), style: { navigationBarTitleText: title('page.shop') } },
  { path: 'pages/work/work', component: () => import('@/pages/work/work.vue'), style: { navigationBarTitleText: title('page.work'), ...PULL_DOWN } },
  { path: 'pages/public/msg/msg', component: () => import('@/pages/public/msg/msg.vue'), style: { navigationBarTitleText: title('page.msg'), ...PULL_DOWN } },
  { path: 'pages/cart/cart', component: () => import('@/pages/cart/cart.vue'), style: { navigationBarTitleText: title('page.cart') } },
  { path: 'pages/my/my', component: () => import('@/pages/my/my.vue'), style: { navigationBarTitleText: title('page.my'), ...TRANSPARENT_BAR } },
  { path: 'pages/public/login', component: () => import('@/pages/public/login.vue'), style: { navigationBarTitleText: '', ...OWN_BAR } },
  { path: 'pages/my/personal/personal', component: () => import('@/pages/my/personal/personal.vue'), style: { navigationBarTitleText: title('page.personal') } },
  // The detail's record is asked for as the page opens, while its code is still coming; so is its description's sanitiser.
  { path: 'pages/common/product/productDetail', component: () => import('@/pages/common/product/productDetail.vue'), preload: (query) => (fetchDescriptionSanitizer(), requestMallProduct(query)), style: { navigationBarTitleText: title('page.productDetail'), ...TRANSPARENT_BAR } },
  { path: 'pages/common/product/productList', component: () => import('@/pages/common/product/productList.vue'), style: { navigationBarTitleText: title('page.productList') } },
  { path: 'pages/common/order/submitOrder', component: () => import('@/pages/common/order/submitOrder.vue'), style: { navigationBarTitleText: title('page.submitOrder') } },
  { path: 'pages/public/address/editAddress', component: () => import('@/pages/public/address/editAddress.vue'), style: { navigationBarTitleText: title('page.editAddress') } },
  { path: 'pages/public/address/address', component: () => import('@/pages/public/address/address.vue'), style: { navigationBarTitleText: title('page.address') } },
  { path: 'pages/common/order/payOrder', component: () => import('@/pages/common/order/payOrder.vue'), style: { navigationBarTitleText: title('page.payOrder') } },
  { path: 'pages/common/order/paySuccess', component: () => import('@/pages/common/order/paySuccess.vue'), style: { navigationBarTitleText: title('page.paySuccess') } },
  { path: 'pages/common/order/order', component: () => import('@/pages/common/order/order.vue'), style: { navigationBarTitleText: title('page.order') } },
  { path: 'pages/common/order/orderDetail', component: () => import('@/pages/common/order/orderDetail.vue'), style: { navigationBarTitleText: title('page.orderDetail') } },
  { path: 'pages/index/search', component: () => import('@/pages/index/search.vue'), style: { navigationBarTitleText: title('page.search') } },
  { path: 'pages/my/wallet/wallet', component: () => import('@/pages/my/wallet/wallet.vue'), style: { navigationBarTitleText: title('page.wallet') } },
  { path: 'pages/my/wallet/walletIn', component: () => import('@/pages/my/wallet/walletIn.vue'), style: { navigationBarTitleText: title('page.walletIn') } },
  { path: 'pages/my/wallet/walletOut', component: () => import('@/pages/my/wallet/walletOut.vue'), style: { navigationBarTitleText: title('page.walletOut') } },
  { path: 'pages/area/pointArea/productDetail', component: () => import('@/pages/area/pointArea/productDetail.vue'), style: { navigationBarTitleText: title('page.productDetail'), ...TRANSPARENT_BAR } },
  { path: 'pages/area/pointArea/list', component: () => import('@/pages/area/pointArea/list.vue'), style: { navigationBarTitleText: title('page.pointArea') } },
  { path: 'pages/my/personal/changeLoginPass', component: () => import('@/pages/my/personal/changeLoginPass.vue'), style: { navigationBarTitleText: title('page.changeLoginPass') } },
  { path: 'pages/my/personal/changePayPass', component: () => import('@/pages/my/personal/changePayPass.vue'), style: { navigationBarTitleText: title('page.changePayPass') } },
  { path: 'pages/my/wallet/linePerson', component: () => import('@/pages/my/wallet/linePerson.vue'), style: { navigationBarTitleText: title('page.linePerson') } },
  { path: 'pages/work/recomendPerson', component: () => import('@/pages/work/recomendPerson.vue'), style: { navigationBarTitleText: title('page.recomendPerson') } },
  { path: 'pages/work/team/team', component: () => import('@/pages/work/team/team.vue'), style: { navigationBarTitleText: title('page.team') } },
  { path: 'pages/public/receAccount/receAccount', component: () => import('@/pages/public/receAccount/receAccount.vue'), style: { navigationBarTitleText: title('page.receAccount') } },
  { path: 'pages/public/receAccount/addAccount', component: () => import('@/pages/public/receAccount/addAccount.vue'), style: { navigationBarTitleText: title('page.addAccount') } },
  { path: 'pages/public/msg/msgDetail', component: () => import('@/pages/public/msg/msgDetail.vue'), style: { navigationBarTitleText: title('page.msgDetail') } },
  { path: 'pages/work/share/share', component: () => import('@/pages/work/share/share.vue'), style: { navigationBarTitleText: title('page.share') } },
  { path: 'pages/work/share/shareWay', component: () => import('@/pages/work/share/shareWay.vue'), style: { navigationBarTitleText: title('page.shareWay') } },
  { path: 'pages/common/order/ship', component: () => import('@/pages/common/order/ship.vue'), style: { navigationBarTitleText: title('page.ship') } },
  { path: 'pages/work/bonus/bonus', component: () => import('@/pages/work/bonus/bonus.vue'), style: { navigationBarTitleText: title('page.bonus') } },
  { path: 'pages/work/bonus/monthDetail', component: () => import('@/pages/work/bonus/monthDetail.vue'), style: { navigationBarTitleText: title('page.monthDetail') } },
  { path: 'pages/work/bonus/todayBonusDetail', component: () => import('@/pages/work/bonus/todayBonusDetail.vue'), style: { navigationBarTitleText: title('page.todayBonusDetail') } },
  { path: 'pages/my/personal/forgetPayPass', component: () => import('@/pages/my/personal/forgetPayPass.vue'), style: { navigationBarTitleText: title('page.forgetPayPass') } },
  { path: 'pages/area/shareProduct/productDetail', component: () => import('@/pages/area/shareProduct/productDetail.vue'), style: { navigationBarTitleText: title('page.productDetail'), ...TRANSPARENT_BAR } },
  { path: 'pages/area/shareProduct/submitOrder', component: () => import('@/pages/area/shareProduct/submitOrder.vue'), style: { navigationBarTitleText: title('page.submitOrder') } },
  { path: 'pages/public/video/video', component: () => import('@/pages/public/video/video.vue'), style: { navigationBarTitleText: title('page.video') } },
  { path: 'pages/mall/mall', component: () => import('@/pages/mall/mall.vue'), style: { navigationBarTitleText: title('page.mall'), ...PULL_DOWN, ...OWN_BAR, ...colouredBar('#E25C43') } },
  { path: 'pages/work/register/register', component: () => import('@/pages/work/register/register.vue'), style: { navigationBarTitleText: title('page.register') } },
  { path: 'pages/work/register/submitOrder', component: () => import('@/pages/work/register/submitOrder.vue'), style: { navigationBarTitleText: title('page.submitOrder') } },
  { path: 'pages/work/register/registOrder', component: () => import('@/pages/work/register/registOrder.vue'), style: { navigationBarTitleText: title('page.registOrder') } },
  { path: 'pages/my/wallet/record', component: () => import('@/pages/my/wallet/record.vue'), style: { navigationBarTitleText: title('page.walletRecord') } },
  { path: 'pages/index/rank', component: () => import('@/pages/index/rank.vue'), style: { navigationBarTitleText: title('page.rank'), ...ROSE_BAR } },
  { path: 'pages/my/wallet/transfer', component: () => import('@/pages/my/wallet/transfer.vue'), style: { navigationBarTitleText: title('page.transfer') } },
  { path: 'pages/my/wallet/walletSuccess', component: () => import('@/pages/my/wallet/walletSuccess.vue'), style: { navigationBarTitleText: title('page.success') } },
  { path: 'pages/public/bankcard/bankcard', component: () => import('@/pages/public/bankcard/bankcard.vue'), style: { navigationBarTitleText: title('page.bankcard') } },
  { path: 'pages/public/bankcard/addCard', component: () => import('@/pages/public/bankcard/addCard.vue'), style: { navigationBarTitleText: title('page.addCard') } },
  { path: 'pages/my/wallet/exchange', component: () => import('@/pages/my/wallet/exchange.vue'), style: { navigationBarTitleText: title('page.exchange') } },
  { path: 'pages/public/outUrl', component: () => import('@/pages/public/outUrl.vue'), style: { navigationBarTitleText: '' } },
  { path: 'pages/area/stbz/productDetail', component: () => import('@/pages/area/stbz/productDetail.vue'), style: { navigationBarTitleText: title('page.productDetail'), ...TRANSPARENT_BAR } },
  { path: 'pages/area/stbz/submitOrder', component: () => import('@/pages/area/stbz/submitOrder.vue'), style: { navigationBarTitleText: title('page.submitOrder') } },
  { path: 'pages/area/stbz/aftersaleService', component: () => import('@/pages/area/stbz/aftersaleService.vue'), style: { navigationBarTitleText: title('page.aftersaleService') } },
  { path: 'pages/common/order/aftersaleList', component: () => import('@/pages/common/order/aftersaleList.vue'), style: { navigationBarTitleText: title('page.aftersaleList') } },
  { path: 'pages/area/pointArea/search', component: () => import('@/pages/area/pointArea/search.vue'), style: { navigationBarTitleText: title('page.search') } },
  { path: 'pages/index/achievementHall', component: () => import('@/pages/index/achievementHall.vue'), style: { navigationBarTitleText: title('page.achievementHall'), ...TRANSPARENT_BAR } },
  { path: 'pages/my/gift/gift', component: () => import('@/pages/my/gift/gift.vue'), style: { navigationBarTitleText: title('page.gift') } },
  { path: 'pages/my/gift/giftDetail', component: () => import('@/pages/my/gift/giftDetail.vue'), style: { navigationBarTitleText: title('page.giftDetail') } },
  { path: 'pages/area/stbz/ship', component: () => import('@/pages/area/stbz/ship.vue'), style: { navigationBarTitleText: title('page.ship') } },
  { path: 'pages/common/product/productDesc', component: () => import('@/pages/common/product/productDesc.vue'), style: { navigationBarTitleText: title('page.productDetail') } },
  { path: 'pages/index/enterprise/college/college', component: () => import('@/pages/index/enterprise/college/college.vue'), style: { navigationBarTitleText: title('page.college'), ...ROSE_BAR } },
  { path: 'pages/index/enterprise/college/collegeDetail', component: () => import('@/pages/index/enterprise/college/collegeDetail.vue'), style: { navigationBarTitleText: title('page.collegeDetail'), ...ROSE_BAR } },
  // Opened by the upgrade component itself, never through the router.
  { path: 'components/upgrade/upgradePopup', component: () => import('@/components/upgrade/upgradePopup.vue'), style: POP_UP },
  { path: 'pages/my/kefu/kefuList', component: () => import('@/pages/my/kefu/kefuList.vue'), style: { navigationBarTitleText: title('page.kefuList') } },
  { path: 'pages/my/kefu/aftersaleService', component: () => import('@/pages/my/kefu/aftersaleService.vue'), style: { navigationBarTitleText: title('page.aftersaleService') } },
  { path: 'pages/area/tb/list', component: () => import('@/pages/area/tb/list.vue'), style: { navigationBarTitleText: title('page.tbList') } },
  { path: 'pages/area/tb/productDetail', component: () => import('@/pages/area/tb/productDetail.vue'), style: { navigationBarTitleText: title('page.productDetail') } },
  { path: 'pages/area/tb/shareGoods', component: () => import('@/pages/area/tb/shareGoods.vue'), style: { navigationBarTitleText: title('page.shareGoods') } },
  { path: 'pages/area/tb/order', component: () => import('@/pages/area/tb/order.vue'), style: { navigationBarTitleText: title('page.tbOrder'), ...PULL_DOWN } },
  { path: 'pages/area/jd/list', component: () => import('@/pages/area/jd/list.vue'), style: { navigationBarTitleText: title('page.jdList') } },
  { path: 'pages/area/jd/productDetail', component: () => import('@/pages/area/jd/productDetail.vue'), style: { navigationBarTitleText: title('page.productDetail') } },
  { path: 'pages/area/jd/shareGoods', component: () => import('@/pages/area/jd/shareGoods.vue'), style: { navigationBarTitleText: title('page.shareGoods') } },
  { path: 'pages/area/jd/order', component: () => import('@/pages/area/jd/order.vue'), style: { navigationBarTitleText: title('page.jdOrder'), ...PULL_DOWN } },
  { path: 'pages/area/pdd/list', component: () => import('@/pages/area/pdd/list.vue'), style: { navigationBarTitleText: title('page.pddList') } },
  { path: 'pages/area/pdd/productDetail', component: () => import('@/pages/area/pdd/productDetail.vue'), style: { navigationBarTitleText: title('page.productDetail') } },
  { path: 'pages/area/pdd/shareGoods', component: () => import('@/pages/area/pdd/shareGoods.vue'), style: { navigationBarTitleText: title('page.shareGoods') } },
  { path: 'pages/area/pdd/order', component: () => import('@/pages/area/pdd/order.vue'), style: { navigationBarTitleText: title('page.pddOrder'), ...PULL_DOWN } },
  { path: 'pages/index/enterprise/introduce', component: () => import('@/pages/index/enterprise/introduce.vue'), style: { navigationBarTitleText: title('page.introduce'), ...ROSE_BAR } },
  { path: 'pages/index/enterprise/newsFlash', component: () => import('@/pages/index/enterprise/newsFlash.vue'), style: { navigationBarTitleText: title('page.newsFlash'), ...ROSE_BAR } },
  { path: 'pages/index/enterprise/material', component: () => import('@/pages/index/enterprise/material.vue'), style: { navigationBarTitleText: title('page.material'), ...ROSE_BAR } },
  { path: 'pages/my/about', component: () => import('@/pages/my/about.vue'), style: { navigationBarTitleText: title('page.about') } },
  { path: 'pages/public/bankcard/quickpayDesc', component: () => import('@/pages/public/bankcard/quickpayDesc.vue'), style: { navigationBarTitleText: title('page.quickpayDesc') } },
  { path: 'pages/my/wallet/walletRecord', component: () => import('@/pages/my/wallet/walletRecord.vue'), style: { navigationBarTitleText: title('page.walletRecord') } },
  { path: 'pages/index/enterprise/guide', component: () => import('@/pages/index/enterprise/guide.vue'), style: { navigationBarTitleText: title('page.guide'), ...TRANSPARENT_BAR } },
  { path: 'pages/public/images', component: () => import('@/pages/public/images.vue'), style: { navigationBarTitleText: title('page.detail') } },
  { path: 'pages/my/kefu/onlineKefu', component: () => import('@/pages/my/kefu/onlineKefu.vue'), style: { navigationBarTitleText: title('page.onlineKefu'), button: SERVICE_PHONE_BUTTON } },
  { path: 'pages/work/active/active2303', component: () => import('@/pages/work/active/active2303.vue'), style: { navigationBarTitleText: title('page.active2303') } },
  { path: 'pages/work/active/active2304', component: () => import('@/pages/work/active/active2304.vue'), style: { navigationBarTitleText: title('page.active2304') } },
  { path: 'pages/public/image/headImageCropper', component: () => import('@/pages/public/image/headImageCropper.vue'), style: { navigationBarTitleText: title('page.headImageCropper') } },
  { path: 'pages/work/active/active2305', component: () => import('@/pages/work/active/active2305.vue'), style: { navigationBarTitleText: title('page.active2305') } },
  { path: 'pages/work/active/active2308', component: () => import('@/pages/work/active/active2308.vue'), style: { navigationBarTitleText: title('page.active2308') } },
  { path: 'pages/work/active/active2309', component: () => import('@/pages/work/active/active2309.vue'), style: { navigationBarTitleText: title('page.active2309') } },
  { path: 'pages/work/active/active2310', component: () => import('@/pages/work/active/active2310.vue'), style: { navigationBarTitleText: title('page.active2310') } },
  { path: 'pages/work/active/active2311', component: () => import('@/pages/work/active/active2311.vue'), style: { navigationBarTitleText: title('page.active2311') } },
  { path: 'pages/index/pelmo/pelmo', component: () => import('@/pages/index/pelmo/pelmo.vue'), style: { navigationBarTitleText: title('page.pelmo'), ...TRANSPARENT_BAR } },
  { path: 'pages/my/orderHospital/orderHospital', component: () => import('@/pages/my/orderHospital/orderHospital.vue'), style: { navigationBarTitleText: title('page.pelmoOrder') } },
  { path: 'pages/my/feedback/feedbackList', component: () => import('@/pages/my/feedback/feedbackList.vue'), style: { navigationBarTitleText: title('page.feedbackList') } },
  { path: 'pages/my/feedback/feedbackInfo', component: () => import('@/pages/my/feedback/feedbackInfo.vue'), style: { navigationBarTitleText: title('page.feedbackInfo') } },
  { path: 'pages/my/feedback/selectOrder', component: () => import('@/pages/my/feedback/selectOrder.vue'), style: { navigationBarTitleText: title('page.selectOrder') } },
  { path: 'pages/work/fbceo/fbceoList', component: () => import('@/pages/work/fbceo/fbceoList.vue'), style: { navigationBarTitleText: title('page.fbceoList') } },
  { path: 'pages/work/fbceo/fbceoInfo', component: () => import('@/pages/work/fbceo/fbceoInfo.vue'), style: { navigationBarTitleText: title('page.feedbackInfo') } },
  { path: 'pages/work/fbceo/orderDetail', component: () => import('@/pages/work/fbceo/orderDetail.vue'), style: { navigationBarTitleText: title('page.orderDetail') } },
  { path: 'pages/work/doc/docList', component: () => import('@/pages/work/doc/docList.vue'), style: { navigationBarTitleText: title('page.docList') } },
  { path: 'pages/my/kefu/tipOffList', component: () => import('@/pages/my/kefu/tipOffList.vue'), style: { navigationBarTitleText: title('page.tipOffList') } },
  { path: 'pages/my/kefu/tipOffDetail', component: () => import('@/pages/my/kefu/tipOffDetail.vue'), style: { navigationBarTitleText: title('page.tipOffDetail') } },
  { path: 'pages/my/feedback/authProduct', component: () => import('@/pages/my/feedback/authProduct.vue'), style: { navigationBarTitleText: title('page.authProduct') } },
  { path: 'pages/my/personal/language', component: () => import('@/pages/my/personal/language.vue'), style: { navigationBarTitleText: title('page.language') } },
]

/**
 * Each pagePath repeats a path from `pages` letter for letter, without a leading slash. They are
 * separate strings, so renaming a tab's page means changing it in both places. Being in `pages`
 * does not make a screen a tab: shop, work and msg stand near the top of that list and have none
 * here. The home tab takes its text from page.index while its window title comes from appName, so
 * the two change separately; the other tabs share one key with their page. Icons come as a pair,
 * the plain file and its '-on' twin, named by strings that no import checks.
 */
export const tabBar: TabBarConfig = {
  color: '#cccccc',
  selectedColor: '#f06c7a',
  borderStyle: 'rgba(0,0,0,0.4)',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/index/index', text: title('page.index'), iconPath: 'static/tabbar/index.png', selectedIconPath: 'static/tabbar/index-on.png' },
    // The commission feed, drawn with the icons named "work".
    { pagePath: 'pages/mall/mall', text: title('page.mall'), iconPath: 'static/tabbar/work.png', selectedIconPath: 'static/tabbar/work-on.png' },
    { pagePath: 'pages/cart/cart', text: title('page.cart'), iconPath: 'static/tabbar/cart.png', selectedIconPath: 'static/tabbar/cart-on.png' },
    { pagePath: 'pages/my/my', text: title('page.my'), iconPath: 'static/tabbar/my.png', selectedIconPath: 'static/tabbar/my-on.png' },
  ],
}
