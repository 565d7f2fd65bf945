// @vitest-environment node
// The lint finds tables read by a text from outside in the shapes such reads
// take, and leaves the sound ones (lookup(), a Map, a table keyed by a union) alone.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Runs the project's ESLint configuration over short code snippets and counts the reports that
 * name lookup(). The cases of the first two tables must give at least one, those of the last none.
 * One ESLint instance serves every case, and each snippet is passed as text with a path that need
 * not exist on disk.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** The lint's messages naming lookup() for a snippet placed in a layer of the app. */
async function lookupFindings(code: string, filePath = 'src/domain/snippet.ts'): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath })
  // The core rule and its Vue counterpart are both counted, since page templates are the plugin's
  // part. Their ids cover every banned syntax, so the message is tested too; otherwise an
  // unrelated ban would pass for a finding.
  return (result?.messages ?? []).filter((m) => (m.ruleId === 'no-restricted-syntax' || m.ruleId === 'vue/no-restricted-syntax') && m.message.includes('lookup()')).length
}

/**
 * `code` is annotated as a plain string, so its type gives no proof that it is a `Kind`.
 */
const HEAD = "type Kind = '01' | '02'\nexport const code: string = String(Date.now())\n"

describe('the lint of table reads', () => {
  it.each([
    ['`in` with a key from outside', "const NAMES: Record<Kind, string> = { '01': 'a', '02': 'b' }\nexport const n = code in NAMES ? NAMES[code as Kind] : null"],
    ['a key cast to the table’s keys', "const NAMES: Record<Kind, string> = { '01': 'a', '02': 'b' }\nexport const n = NAMES[code as Kind]"],
    ['a table keyed by any text', "const NAMES: Record<string, string> = { '01': 'a' }\nexport const n = NAMES"],
    ['one wrapped in Readonly', "const NAMES: Readonly<Record<string, string>> = { '01': 'a' }\nexport const n = NAMES"],
    ['one with an index signature', "const NAMES: { [k: string]: string } = { '01': 'a' }\nexport const n = NAMES"],
    ['an own-entry test by hand', "const NAMES = { '01': 'a' }\nexport const n = Object.hasOwn(NAMES, code)"],
  ])('finds %s', async (_name, code) => {
    // A snippet can match more than one pattern, so the exact count is left open.
    expect(await lookupFindings(HEAD + code)).toBeGreaterThan(0)
  })

  it.each([
    ['script', 'const n = code in NAMES', '{{ n }}'],
    ['template', 'const n = 0', "{{ code in NAMES ? NAMES[code as Kind] : n }}"],
  ])('finds it in a page’s %s too', async (_name, script, shown) => {
    // In the template case the script holds just the table and `n = 0`, so the finding has to come
    // from the template.
    const vue = `<script setup lang="ts">\n${HEAD}const NAMES: Record<Kind, string> = { '01': 'a', '02': 'b' }\n${script}\n</script>\n<template><p>${shown}</p></template>\n`
    expect(await lookupFindings(vue, 'src/pages/zg/Snippet.vue')).toBeGreaterThan(0)
  })

  it.each([
    ['lookup()', "import { lookup } from '@/core'\nconst NAMES: Record<Kind, string> = { '01': 'a', '02': 'b' }\nexport const n = lookup(NAMES, code) ?? null"],
    ['a Map', "const NAMES = new Map([['01', 'a']])\nexport const n = NAMES.get(code)"],
    ['a typed key', "const NAMES: Record<Kind, string> = { '01': 'a', '02': 'b' }\nexport const name = (k: Kind) => NAMES[k]"],
    ['`in` narrowing by a written-out name', "export const has = (r: { a: string } | { b: string }) => 'a' in r"],
  ])('leaves %s alone', async (_name, code) => {
    // Two of these declare the same `Record<Kind, string>` as the found cases: the way of reading
    // is reported, not the table.
    expect(await lookupFindings(HEAD + code)).toBe(0)
  })
})
