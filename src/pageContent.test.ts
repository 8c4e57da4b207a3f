// Every page of the route table draws something of its own: a page whose
// template is an empty box is a page nobody built.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parse } from 'vue/compiler-sfc'
import { ROUTES_WITHOUT_PAGE, routes, type RouteName } from '@/common/routes'

// Node types of the template compiler: an element, a text, an interpolation.
const ELEMENT = 1
const TEXT = 2
const INTERPOLATION = 5

interface TemplateNode {
  type: number
  tag?: string
  content?: unknown
  children?: TemplateNode[]
}

/** True when the node draws anything: a component, an element with content, a text or a value. */
function drawsSomething(node: TemplateNode): boolean {
  if (node.type === INTERPOLATION) return true
  if (node.type === TEXT) return String(node.content ?? '').trim() !== ''
  if (node.type !== ELEMENT) return false
  // A component (or a slot) brings its own drawing.
  if (node.tag && (/^[A-Z]/.test(node.tag) || node.tag.includes('-') || node.tag === 'slot' || node.tag === 'component')) return true
  if (node.tag === 'img' || node.tag === 'iframe' || node.tag === 'input' || node.tag === 'textarea' || node.tag === 'canvas' || node.tag === 'video') return true
  return (node.children ?? []).some(drawsSomething)
}

const routedPages = (Object.keys(routes) as RouteName[])
  .filter((name) => !ROUTES_WITHOUT_PAGE.includes(name))
  .map((name) => [name, routes[name].path.replace(/^\//, '')] as const)

describe('every routed page', () => {
  it.each(routedPages)('%s (%s) draws something of its own', (_name, path) => {
    const source = readFileSync(resolve(__dirname, `${path}.vue`), 'utf8')
    const ast = parse(source).descriptor.template?.ast as TemplateNode | undefined
    expect(ast && (ast.children ?? []).some(drawsSomething), path).toBe(true)
  })
})
