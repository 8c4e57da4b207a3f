// A transparent bar shows only the back arrow at the top of the page; its
// colour fades in as the page scrolls, and its title shows once it is filled.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from './NavBar.vue'

const bar = (fill: number) =>
  mount(NavBar, { props: { title: 'CEO成长指南', backgroundColor: '#ffffff', textStyle: 'black', showBack: true, transparent: true, fill } })

describe('a transparent navigation bar', () => {
  it('has no title at the top of the page', () => {
    expect(bar(0).text()).toBe('')
  })

  it('fades its colour in on the way and shows the title once filled', () => {
    expect(bar(0.5).find('.app-nav-bar__fill').attributes('style')).toContain('opacity: 0.5')
    expect(bar(0.5).text()).toBe('')
    expect(bar(1).find('.app-nav-bar__title').text()).toBe('CEO成长指南')
  })
})
