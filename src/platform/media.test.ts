// How the picture choice asks the browser: the file input's attributes and the files it keeps.
import { describe, expect, it } from 'vitest'
import { chooseImage, pickerAttributes, pictureFiles } from './media'

describe('picture choice', () => {
  // Only a choice limited to the camera sets `capture`; naming both sources leaves it undefined,
  // as the default does. `multiple` turns on above a count of 1.
  it.each([
    { options: {}, multiple: false, capture: undefined },
    { options: { sourceType: ['album', 'camera'] as const }, multiple: false, capture: undefined },
    { options: { sourceType: ['album'] as const, count: 9 }, multiple: true, capture: undefined },
    { options: { sourceType: ['camera'] as const }, multiple: false, capture: 'environment' },
  ])('$options asks for multiple $multiple, capture $capture', ({ options, multiple, capture }) => {
    expect(pickerAttributes(options)).toEqual({ accept: 'image/*', multiple, capture })
  })

  it('keeps at most `count` pictures and drops files that are not pictures', () => {
    const file = (name: string, type: string) => new File(['x'], name, { type })
    const chosen = [file('a.jpg', 'image/jpeg'), file('notes.txt', 'text/plain'), file('b.png', 'image/png'), file('c.png', 'image/png')]
    // Filtering comes before the cut to `count`: notes.txt is dropped first, so b.png takes the
    // second place and c.png is the one left out.
    expect(pictureFiles(chosen, 2).map((f) => f.name)).toEqual(['a.jpg', 'b.png'])
    expect(pictureFiles(chosen).map((f) => f.name)).toEqual(['a.jpg'])
    expect(pictureFiles(null)).toEqual([])
  })
})

describe('chooseImage', () => {
  const inputs = () => [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')]

  it('settles with nothing when the picker is dismissed, or when a new choice starts first, leaving no input behind', async () => {
    const first = chooseImage({ sourceType: ['camera'] })
    // The input is in the document before any await, because `chooseImage` runs synchronously as
    // far as the click.
    expect(inputs().map((i) => [i.accept, i.getAttribute('capture')])).toEqual([['image/*', 'environment']])
    // Starting a second choice settles the first with an empty list and removes its input, so one
    // input remains for the cancel event below.
    const second = chooseImage()
    expect(await first).toEqual([])
    expect(inputs()).toHaveLength(1)
    inputs()[0].dispatchEvent(new Event('cancel'))
    expect(await second).toEqual([])
    expect(inputs()).toEqual([])
  })
})
