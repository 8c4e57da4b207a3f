/*
 * Runs the joining functions over texts of both language packs and compares the results with whole
 * expected sentences. Each table row is checked in English and then in Chinese by switching the
 * locale that both `t` and the joining functions read. That locale is module state, so it is put
 * back to Chinese after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLocale, t } from './index'
import { countedWord, joinTexts, wordGap } from './join'

afterEach(() => setLocale('zh-Hans'))

describe('texts put side by side', () => {
  // In "Completed 80%" the percent sign follows 80 directly because it counts as closing
  // punctuation. The English `mall.11` is empty, so it is dropped before joining and "¥27.9"
  // starts without a blank.
  it.each([
    // The faults as the member saw them in English, and the same joins in Chinese.
    { parts: () => [t('jd.40'), t('pdd.2'), '3.47'], en: 'Buy Cashback ¥3.47', zh: '下单返￥3.47' },
    { parts: () => ['3000', t('jd.31')], en: '3000 Purchased', zh: '3000已购买' },
    { parts: () => [t('order.56'), t('order.57')], en: 'Discounted add-ons Products', zh: '优惠加购商品' },
    { parts: () => [t('public.82'), t('public.84'), t('public.83')], en: 'Registration Agreement and Privacy Policy', zh: '注册协议与隐私协议' },
    { parts: () => [t('share.8'), t('common.appName'), t('share.9')], en: 'Invites you to Mall', zh: '邀请您进入岚川优选商城' },
    { parts: () => ['HI,', t('public.65'), t('common.appName')], en: 'HI, Welcome to Mall', zh: 'HI,欢迎来到岚川优选' },
    { parts: () => [t('tb.2'), '￥', '19.90'], en: 'Original price ￥19.90', zh: '原价￥19.90' },
    { parts: () => [t('mall.6'), 80, '%'], en: 'Completed 80%', zh: '已完成80%' },
    // A blank the text carries is kept, not doubled; an empty text leaves no blank behind.
    { parts: () => [t('feedback.11'), 3, t('feedback.12')], en: 'Queried 3 times', zh: '第3次' },
    { parts: () => [t('pointArea.20'), 12], en: 'Inventory: 12', zh: '库存：12' },
    { parts: () => [t('mall.11'), '¥', '27.9'], en: '¥27.9', zh: '券后¥27.9' },
    { parts: () => ['(', 'VN0001', ')', null, undefined, ''], en: '(VN0001)', zh: '(VN0001)' },
  ])('$en / $zh', ({ parts, en, zh }) => {
    // `parts` is called again after each switch, because `t` picks its text at the moment of the
    // call.
    setLocale('en')
    expect(joinTexts(...parts())).toBe(en)
    setLocale('zh-Hans')
    expect(joinTexts(...parts())).toBe(zh)
  })

  it('put a blank between texts in elements of their own in English only', () => {
    setLocale('en')
    expect(wordGap()).toBe(' ')
    setLocale('zh-Hans')
    expect(wordGap()).toBe('')
  })

  // The count goes through `Number`, so 1 and '1' both give the singular, while 0 stays plural.
  it.each([
    { count: 1, en: ' time', zh: '次' },
    { count: '1', en: ' time', zh: '次' },
    { count: 2, en: ' times', zh: '次' },
    { count: 0, en: ' times', zh: '次' },
  ])('name the counted word of $count as English reads it', ({ count, en, zh }) => {
    setLocale('en')
    expect(countedWord(count, t('feedback.12'))).toBe(en)
    setLocale('zh-Hans')
    expect(countedWord(count, t('feedback.12'))).toBe(zh)
  })
})
