/**
 * The page list: every page path, how it is loaded and how its window looks,
 * and the tab bar. For now the four tabs and the about page.
 */
import type { PageEntry, TabBarConfig } from '@/platform'

export const pages: PageEntry[] = [
  { path: 'pages/index/index', component: () => import('@/pages/index/index.vue'), style: { navigationBarTitleText: '%page.index%' } },
  { path: 'pages/mall/mall', component: () => import('@/pages/mall/mall.vue'), style: { navigationBarTitleText: '%page.mall%' } },
  { path: 'pages/cart/cart', component: () => import('@/pages/cart/cart.vue'), style: { navigationBarTitleText: '%page.cart%' } },
  { path: 'pages/my/my', component: () => import('@/pages/my/my.vue'), style: { navigationBarTitleText: '%page.my%' } },
  { path: 'pages/my/about', component: () => import('@/pages/my/about.vue'), style: { navigationBarTitleText: '%page.about%' } },
]

export const tabBar: TabBarConfig = {
  color: '#cccccc',
  selectedColor: '#f06c7a',
  borderStyle: 'rgba(0,0,0,0.4)',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/index/index', text: '%page.index%', iconPath: 'static/tabbar/index.png', selectedIconPath: 'static/tabbar/index-on.png' },
    { pagePath: 'pages/mall/mall', text: '%page.mall%', iconPath: 'static/tabbar/work.png', selectedIconPath: 'static/tabbar/work-on.png' },
    { pagePath: 'pages/cart/cart', text: '%page.cart%', iconPath: 'static/tabbar/cart.png', selectedIconPath: 'static/tabbar/cart-on.png' },
    { pagePath: 'pages/my/my', text: '%page.my%', iconPath: 'static/tabbar/my.png', selectedIconPath: 'static/tabbar/my-on.png' },
  ],
}
