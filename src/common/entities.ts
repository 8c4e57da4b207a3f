/**
 * Server texts that may hold character entities ("&amp;", "&#x4e2d;",
 * "&ldquo;") are shown as plain text: each entity becomes the character it
 * stands for and nothing else of the text changes. Only the entity itself
 * ever reaches the browser's parser (for the names of the HTML entity set),
 * so no markup of the text is read as markup. The result is for text
 * bindings only, never for HTML.
 */
const ENTITY = /&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi

/** One entity's character(s), or the entity itself when it names none. */
function entityText(entity: string, name: string): string {
  if (name[0] === '#') {
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity
  }
  // A textarea's content is read as text: the entity is decoded and cannot form an element.
  const area = document.createElement('textarea')
  area.innerHTML = entity
  return area.value
}

/** The text with its entities decoded; anything but a text reads as "". */
export function decodeEntities(text: unknown): string {
  const value = typeof text === 'string' ? text : ''
  return value.includes('&') ? value.replace(ENTITY, entityText) : value
}
