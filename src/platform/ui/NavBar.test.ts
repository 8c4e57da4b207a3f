// A transparent bar shows only the back arrow at the top of the page, and its
// colour and title fade in as the page scrolls.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from './NavBar.vue'

const bar = (solidness: number) =>
  mount(NavBar, { props: { title: 'CEO成长指南', backgroundColor: '#ffffff', textStyle: 'black', showBack: true, transparent: true, solidness } })

describe('a transparent navigation bar', () => {
  it('has no title at the top of the page', () => {
    expect(bar(0).text()).toBe('')
  })

  it.each([0.5, 1])('shows its colour and title at %s of the way', (solidness) => {
    const fill = bar(solidness).find('.app-nav-bar__fill')
    expect(fill.text()).toBe('CEO成长指南')
    expect(fill.attributes('style')).toContain(`opacity: ${solidness}`)
  })
})
