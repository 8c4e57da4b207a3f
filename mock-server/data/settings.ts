/** The app settings that "/m/index/appSystemConf" answers. */

export interface SystemConf {
  accessId7moor: string
  servicePhoneNumber: string
  taobaoAppKey: string
  /** The newest app version; an app older than this offers an upgrade. */
  exAppVersion: string
  isShowNews: 0 | 1
  isShowActive: 0 | 1
  plmStatus: boolean
}

export function demoSystemConf(): SystemConf {
  return {
    accessId7moor: 'demo-7moor',
    servicePhoneNumber: '400-800-1234',
    taobaoAppKey: 'demo-tbk',
    exAppVersion: '5.3.5',
    isShowNews: 1,
    isShowActive: 1,
    plmStatus: true,
  }
}
