/*
 * Mounts parts made by `onDemand` with loaders the test controls, to follow a part from nothing
 * drawn, through its fetch, to the real component. `host` passes a label, a listener and a slot,
 * and its `relabel` forces a redraw, which is also what makes a failed fetch run again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { onDemand } from './onDemand'
import { setLoadFailureNotice } from '@/platform/moduleLoad'

/** The part's real code: a box showing its `label` and its slot, reporting `pick`. */
const Part = defineComponent({
  props: { label: { type: String, default: '' } },
  emits: ['pick'],
  setup(props, { emit, slots }) {
    return () => h('button', { class: 'part', onClick: () => emit('pick', props.label) }, [props.label, slots.default?.()])
  },
})

function host(part: ReturnType<typeof onDemand>) {
  const picked = vi.fn()
  const wrapper = mount(part, { attrs: { label: 'one', onPick: picked }, slots: { default: 'slot' } })
  return { wrapper, picked, relabel: (label: string) => wrapper.setProps({ label }) }
}

// The notice is set for the whole module, so it is put back to a no-op lest one test's mock hear
// another's failure.
afterEach(() => setLoadFailureNotice(() => {}))

describe('a part fetched on demand', () => {
  it('draws nothing until its code has come, then draws it with the attributes, listeners and slots it was given', async () => {
    let arrive: (module: { default: typeof Part }) => void = () => {}
    const load = vi.fn(() => new Promise<{ default: typeof Part }>((resolve) => (arrive = resolve)))
    const { wrapper, relabel, picked } = host(onDemand(load))
    expect(wrapper.find('.part').exists()).toBe(false)
    arrive({ default: Part })
    await flushPromises()
    expect(wrapper.find('.part').text()).toBe('oneslot')
    await relabel('two')
    await wrapper.find('.part').trigger('click')
    // The click reports the new label, so attributes stay live after the swap, and the redraw did
    // not fetch again.
    expect([picked.mock.calls, load.mock.calls.length]).toEqual([[['two']], 1])
  })

  it('tells the member when its code did not come, and asks again the next time it is drawn', async () => {
    const notice = vi.fn()
    setLoadFailureNotice(notice)
    // The second answer is the bare component, not a module with a `default`; both forms are
    // accepted.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Part)
    const { wrapper, relabel } = host(onDemand(load))
    await flushPromises()
    expect([wrapper.find('.part').exists(), notice.mock.calls.length]).toEqual([false, 1])
    // The changed attribute updates the wrapper, whose before-update hook asks again, since the
    // failed promise was not kept.
    await relabel('again')
    await flushPromises()
    expect([wrapper.find('.part').text(), load.mock.calls.length, notice.mock.calls.length]).toEqual(['againslot', 2, 1])
  })

  it('fetches a part asked for ahead once the start is over, before it is drawn', async () => {
    const load = vi.fn(() => Promise.resolve(Part))
    // The part is not mounted at all here, so the fetch can come only from the `ahead` option.
    onDemand(load, { ahead: true })
    expect(load).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce())
  })
})
