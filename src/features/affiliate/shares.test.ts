// The three share pages: the requests, the QR codes, the posters as data, the load chain,
// the picture choice and what the buttons save and send.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))
vi.mock('@/platform/share', async (actual) => ({
  ...(await actual<typeof import('@/platform/share')>()),
  saveImageToPhotosAlbum: vi.fn(() => Promise.resolve(true)),
  shareImage: vi.fn(() => Promise.resolve('shared')),
}))

import * as share from '@/platform/share'
import { globalData } from '@/common/api'
import { standInPages } from '../../../tests/standInPages'
import { withBestCoupon } from './commission'
import type { JdRow, PddRow, Platform, PlatformRow, TbRow } from './rows'
import { posterOf, SHARE_PLATFORMS } from './shares'
import { useSharePage } from './useSharePage'
import { toasted } from '../../../tests/standInSession'

const { server, sent } = standInPages()

const tb: TbRow = { title: '好物', zkFinalPrice: '19.9', couponAmount: 5, volume: 1200, smallImages: ['//img.example/a.jpg', '//img.example/b.jpg'], tbShareUrl: 'https://s/t?relationId=1', itemDescription: 'd', commission: '0.52' }
const jdRow = (): JdRow =>
  withBestCoupon({ skuName: '耳机', priceInfo: { price: '99.9' }, couponInfo: { couponList: [{ bindType: 3, isBest: 1, discount: 20, link: 'l' }] }, inOrderCount30Days: 30, materialUrl: 'https://item.jd.com/1.html', imageInfo: { imageList: [{ url: 'https://img/j1.jpg' }, { url: 'https://img/j2.jpg' }] }, jdShareUrl: 'https://u.jd.com/x' })
const pdd: PddRow = { goodsName: '燕麦', minGroupPrice: 990, couponDiscount: 300, salesTip: '1万+', WxShortUrl: 'https://p.pinduoduo.com/x', imageList: ['https://img/p1.jpg', 'https://img/p2.jpg', 'https://img/p3.jpg'] }

describe('share requests and QR codes', () => {
  it.each<{ platform: Platform; row: PlatformRow; path: string; fields: object; qr: object }>([
    { platform: 'taobao', row: tb, path: '/m/tbk/product/createTPWDAndShare', fields: { url: tb.tbShareUrl, itemDescription: 'd', couponAmount: 5, zkFinalPrice: '19.9', commission: '0.52', title: '好物' }, qr: { side: 160, level: 'M' } },
    { platform: 'jd', row: jdRow(), path: '/m/jd/product/createShare', fields: { url: 'https://item.jd.com/1.html', skuName: '耳机', price: '99.9', discount: 20 }, qr: { side: 90, level: 'H' } },
    { platform: 'jd', row: withBestCoupon({ ...jdRow(), couponInfo: undefined }), path: '/m/jd/product/createShare', fields: { discount: 0 }, qr: { side: 90, level: 'H' } },
    { platform: 'pdd', row: pdd, path: '/m/pdd/product/createShare', fields: { goods_name: '燕麦', min_group_price: 9.9, coupon_discount: 3, we_app_web_view_short_url: pdd.WxShortUrl }, qr: { side: 190, level: 'H' } },
  ])('$platform asks $path', ({ platform, row, path, fields, qr }) => {
    const table = SHARE_PLATFORMS[platform]
    expect(table.request(row)).toEqual({ endpoint: expect.objectContaining({ path }), fields: expect.objectContaining(fields) })
    expect(table.qr).toEqual(qr)
  })

  it('encodes the Taobao answer text, and the JD and Pinduoduo links of the hand-off', () => {
    const answer = { message: '', recommendContent: 'r ￥abc￥', productCommentContent: '' }
    expect(SHARE_PLATFORMS.taobao.qrText(tb, answer)).toBe('r ￥abc￥')
    expect(SHARE_PLATFORMS.jd.qrText(jdRow(), answer)).toBe('https://u.jd.com/x')
    expect(SHARE_PLATFORMS.pdd.qrText(pdd, answer)).toBe(pdd.WxShortUrl)
  })
})

describe('poster descriptions', () => {
  const strip = (platform: Platform, row: PlatformRow) =>
    posterOf(SHARE_PLATFORMS[platform], row, SHARE_PLATFORMS[platform].pictures(row)[0], 'blob:qr').views.map((v) =>
      v.type === 'text' ? [v.left, v.top, v.content, v.fontSize, v.color ?? '', v.bolder ?? false] : v.type === 'rect' ? [v.left, v.top, v.width, v.height, v.background, v.radius] : [v.left, v.top, v.width, v.height, v.url],
    )

  it('places the nine Taobao views', () => {
    expect(strip('taobao', tb)).toEqual([
      [0, 0, 660, 660, 'https://img.example/a.jpg'],
      [20, 680, `${' '.repeat(11)}好物`, 30, '', true],
      [20, 675, 65, 34, '#ff4201', 8],
      [25, 685, '券5元', 18, '#ffffff', true],
      [20, 790, '券后', 25, '#F40', false],
      [70, 770, '￥14.9', 54, '#F40', true],
      [300, 765, '长按二维码领券购买', 20, '#666666', false],
      [300, 795, '销量 1200', 20, '#666666', false],
      [500, 680, 140, 140, 'blob:qr'],
    ])
  })

  it('places the eight JD views with the price before the coupon', () => {
    expect(strip('jd', jdRow())).toEqual([
      [0, 0, 660, 660, 'https://img/j1.jpg'],
      [20, 680, `${' '.repeat(7)}耳机`, 30, '', true],
      [20, 675, 40, 34, '#ff4201', 8],
      [27, 682, 'JD', 24, '#ffffff', true],
      [20, 770, '￥99.9', 54, '#F40', true],
      [300, 765, '长按二维码领券购买', 20, '#666666', false],
      [300, 795, '销量 30', 20, '#666666', false],
      [500, 680, 140, 140, 'blob:qr'],
    ])
  })

  it('places the eight Pinduoduo views with 990 less 300 fen as 6.9', () => {
    expect(strip('pdd', pdd)).toEqual([
      [0, 0, 660, 660, 'https://img/p1.jpg'],
      [20, 680, `${' '.repeat(7)}燕麦`, 30, '', true],
      [20, 675, 40, 34, '#ff4201', 8],
      [27, 682, '拼', 24, '#ffffff', true],
      [300, 795, '长按二维码领券购买', 20, '#666666', false],
      [20, 770, '￥6.9', 45, '#F40', true],
      [300, 760, '销量 1万+', 20, '#666666', false],
      [500, 680, 140, 140, 'blob:qr'],
    ])
  })

  it('gives every text two lines at most and the poster its size and white ground', () => {
    const poster = posterOf(SHARE_PLATFORMS.taobao, tb, 'x', 'q')
    expect(poster).toMatchObject({ clear: true, width: 660, height: 850, background: '#ffffff' })
    expect(poster.views.filter((v) => v.type === 'text').every((v) => v.type === 'text' && v.MaxLineNumber === 2)).toBe(true)
  })

  it.each([
    { name: 'falls back to pictUrl without smallImages', row: { ...tb, smallImages: undefined, pictUrl: '//img.example/p.jpg' }, first: 'https://img.example/p.jpg' },
    { name: 'keeps an address with its own scheme', row: { ...tb, smallImages: ['https://img.example/s.jpg'] }, first: 'https://img.example/s.jpg' },
    { name: 'draws the tag and price of a row without a coupon', row: { ...tb, couponAmount: undefined }, first: 'https://img.example/a.jpg', tag: '券0元', price: '￥19.9' },
  ])('Taobao $name', ({ row, first, tag, price }) => {
    const table = SHARE_PLATFORMS.taobao
    const views = posterOf(table, row, table.pictures(row)[0], 'q').views
    expect(views[0]).toMatchObject({ url: first })
    if (tag) expect(views[3]).toMatchObject({ content: tag })
    if (price) expect(views[5]).toMatchObject({ content: price })
  })
})

describe('the share page', () => {
  const exportQr = vi.fn((text: string) => Promise.resolve(`blob:qr-${text.length}`))
  beforeEach(() => {
    exportQr.mockClear()
    vi.mocked(share.saveImageToPhotosAlbum).mockClear()
    vi.mocked(share.shareImage).mockClear()
  })

  async function open(platform: Platform, row: PlatformRow) {
    globalData.shareData = row
    const page = useSharePage(platform, exportQr)
    await page.load()
    return page
  }

  it('chains the texts, the QR code and the poster, then offers the poster and the pictures after the first', async () => {
    const row = { ...pdd }
    const page = await open('pdd', row)
    expect(globalData.shareData).toBeNull()
    expect(sent('/m/pdd/product/createShare')).toHaveLength(1)
    expect(page.recommend.value).toContain('燕麦')
    expect(exportQr).toHaveBeenCalledWith(pdd.WxShortUrl, { side: 190, level: 'H' })
    expect(page.poster.value).toMatchObject({ width: 660 })
    expect(page.ready.value).toBe(false)
    page.painted({ path: 'blob:poster' })
    expect(page.shareList.value).toEqual(['blob:poster', 'https://img/p2.jpg', 'https://img/p3.jpg'])
    expect(page.chosen.value).toBe('blob:poster')
    expect(page.entries.value.map((e) => e.marked)).toEqual([true, false, false])
    // The hand-off's pictures are left as they came, so a second visit draws the same poster.
    expect(row.imageList).toEqual(pdd.imageList)
  })

  it('without a text answer draws nothing; without a QR code keeps the texts', async () => {
    server.script({ path: '/m/jd/product/createShare', drop: true })
    const lost = await open('jd', jdRow())
    expect(exportQr).not.toHaveBeenCalled()
    expect(lost.poster.value).toEqual({})
    expect(lost.recommend.value).toBe('')
    exportQr.mockRejectedValueOnce(new Error('tainted'))
    const noQr = await open('jd', jdRow())
    expect(noQr.recommend.value).not.toBe('')
    expect(noQr.poster.value).toEqual({})
  })

  it('chooses the poster on the first checkbox, a picture on another, and saves all after 全选', async () => {
    const page = await open('taobao', { ...tb })
    page.painted({ path: 'blob:poster' })
    page.toggle(1)
    expect(page.chosen.value).toBe('https://img.example/b.jpg')
    page.toggle(0)
    expect(page.chosen.value).toBe('blob:poster')
    page.selectAll()
    expect(page.entries.value.every((e) => e.marked)).toBe(true)
    page.toggle(1)
    await page.toFriend()
    await page.more()
    expect(vi.mocked(share.shareImage).mock.calls).toEqual([
      [{ imageUrl: 'https://img.example/b.jpg', scene: 'WXSceneSession' }],
      [{ imageUrl: 'https://img.example/b.jpg', scene: 'system' }],
    ])
    await page.saveChosen()
    expect(vi.mocked(share.saveImageToPhotosAlbum).mock.calls.map(([p]) => p)).toEqual(['blob:poster', 'https://img.example/b.jpg'])
    expect(toasted()).toEqual(['图片已保存相册', '图片已保存相册'])
  })

  it('saves only the chosen picture without 全选, and copies the edited texts', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const page = await open('jd', jdRow())
    page.painted({ path: 'blob:poster' })
    await Promise.all([page.saveChosen(), page.saveChosen()])
    expect(vi.mocked(share.saveImageToPhotosAlbum).mock.calls).toEqual([['blob:poster']])
    page.recommend.value = '我改过的推荐语'
    await page.copyRecommend()
    await page.copyComment()
    expect(writeText.mock.calls).toEqual([['我改过的推荐语'], [page.comment.value]])
  })
})
