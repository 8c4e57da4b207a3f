/** The app kit: everything a phone runtime gives the pages, from one import. */
export * from './clock'
export * from './storage'
export * from './system'
export * from './feedback'
export { registerPages, resolveText, setTextResolver, type PageEntry, type PageModule, type PageStyle, type TabBarConfig, type TabBarItem } from './pages'
export {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pageScrollTo,
  reLaunch,
  redirectTo,
  setLaunchGuard,
  setNavigationBarTitle,
  stopPullDownRefresh,
  switchTab,
  type PageInfo,
  type UrlOptions,
} from './navigation'
export {
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  type BackPressEvent,
  type NavigationBarButtonTapEvent,
  type PageQuery,
} from './lifecycle'
export * from './device'
export * from './media'
export * from './share'
export * from './wechat'
