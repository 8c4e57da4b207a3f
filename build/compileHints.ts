/**
 * The app's scripts are compiled while they download, not when first called.
 *
 * V8 compiles a function lazily, on the main thread, the first time it runs; at
 * start nearly every function of the entry and of the page being opened runs at
 * once, and that compiling is a large part of the first long tasks. A script
 * that starts with the compile-hint comment has all its functions compiled
 * eagerly, on the thread that streams it in (Chrome 136 and later; other
 * browsers read a comment). Every chunk carries it: the entry and each page's
 * code run as soon as they arrive.
 */
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** Puts the hint first in every chunk of `bundle` that does not start with it yet. */
export function addCompileHints(bundle: Record<string, { type: string; code?: string }>): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === 'chunk' && chunk.code !== undefined && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code
  }
}

export function eagerCompileHints(): Plugin {
  return {
    name: 'varnel:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // Last, once every other step has written its part of the chunks: the comment must come first.
      order: 'post',
      handler: (_options, bundle) => addCompileHints(bundle),
    },
  }
}
