// The material library's actions: "一键保存" copies the text and saves every
// picture (downloads) without asking for an album permission; a failed
// download or save is told, pictures already saved stay saved; the preview's
// long press saves the picture on screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))

import * as feedback from '@/platform/feedback'
import { appConfig } from '@/common/profile'
import { createMockServer } from '../../../mock-server/app'
import { isSingle, readMaterial, saveAll, savePicture } from './materials'
import { toasted } from '../../../tests/standInSession'

const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * The whole address expected for a server path: the base address of the profile put before it.
 */
const picture = (name: string) => `${appConfig.baseUrl}/m/picture/content/${name}.svg`
let copied: string[]
let downloads: string[]

// The stubs push to the variables, not to a captured array, so the fresh arrays assigned here are
// the ones they fill.
beforeEach(() => {
  server.reset()
  copied = []
  downloads = []
  vi.stubGlobal('fetch', server.fetch)
  vi.stubGlobal('navigator', { clipboard: { writeText: (text: string) => (copied.push(text), Promise.resolve()) } })
  // A plain function rather than an arrow, because the clicked anchor arrives as this. Its
  // download attribute is the file name, so each recorded entry stands for one saved picture.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download)
  })
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Goes through readMaterial, so the entities in the content are decoded just as in a server
 * answer.
 */
const entry = (pictures: string[]) => readMaterial({ title: 't', content: '好茶 &ldquo;暖心&rdquo;', imageListStore: pictures.map((sourceImageUrl) => ({ sourceImageUrl })) })

describe('a material entry', () => {
  it('reads its text decoded and its pictures whole; one picture alone offers the moments share', () => {
    const one = entry(['/m/picture/content/material-1.svg'])
    expect(one).toMatchObject({ text: '好茶 “暖心”', pictures: [picture('material-1')] })
    expect([isSingle(one), isSingle(entry([])), isSingle(entry(['/a', '/b']))]).toEqual([true, false, false])
  })
})

describe('一键保存', () => {
  it('copies the text quietly and saves every picture, then says so once', async () => {
    expect(await saveAll(entry(['/m/picture/content/material-2a.svg', '/m/picture/content/material-2b.svg']))).toBe('saved')
    expect(copied).toEqual(['好茶 “暖心”'])
    expect(downloads).toHaveLength(2)
    expect(downloads[0]).toMatch(/\.svg$/)
    // The exact list also proves that the clipboard's own notice stayed silent: with it there
    // would be two toasts.
    expect(toasted()).toEqual(['文案已复制，图片保存成功！'])
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('tells a failed download and keeps the pictures saved before it', async () => {
    // Whether the 404 makes the download reject or return with that status, saveOne turns it into
    // "download-failed". It never rejects for a failed download, so Promise.all still waits for
    // the other picture and one download is recorded.
    server.script({ path: '/m/picture/content/missing.svg', httpStatus: 404 })
    expect(await saveAll(entry(['/m/picture/content/material-2a.svg', '/m/picture/content/missing.svg']))).toBe('download-failed')
    expect(downloads).toHaveLength(1)
    // The text is copied before the first download starts, so a failed picture cannot undo it.
    expect(copied).toHaveLength(1)
    expect(toasted()).toEqual(['下载失败！'])
  })
})

describe('the preview\'s long press', () => {
  it('saves the picture it is given and confirms it', async () => {
    // savePicture takes a whole address, as the entry's pictures already are, not a server path.
    expect(await savePicture(picture('material-2c'))).toBe(true)
    expect(toasted()).toEqual(['图片已保存相册'])
  })
})
