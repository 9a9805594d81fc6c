/*
 * Checks extractInlineFonts on one stylesheet holding two inline fonts, a remote font and an
 * inline image, comparing both the decoded bytes and the rewritten text.
 */
import { describe, expect, it } from 'vitest'
import { extractInlineFonts } from './fontFiles'

describe('extractInlineFonts', () => {
  it('hands each inline font over as bytes and points the stylesheet at the file, leaving other urls alone', () => {
    const woff2 = Buffer.from('wOF2 glyphs').toString('base64')
    const ttf = Buffer.from('ttf glyphs').toString('base64')
    // The two fonts differ in form: one is unquoted with a charset before base64, the other quoted
    // without. The quotes are replaced along with the url.
    const css =
      `@font-face{font-family:a;src:url(data:font/woff2;charset=utf-8;base64,${woff2}) format("woff2"),url(//cdn.example/a.woff) format("woff")}` +
      `@font-face{font-family:b;src:url("data:font/ttf;base64,${ttf}")}.x{background:url(data:image/png;base64,AAAA)}`
    const seen: [string, string][] = []
    const out = extractInlineFonts(css, (bytes, format) => {
      seen.push([bytes.toString(), format])
      return `font-${seen.length}.${format}`
    })
    expect(seen).toEqual([['wOF2 glyphs', 'woff2'], ['ttf glyphs', 'ttf']])
    expect(out).toBe(
      '@font-face{font-family:a;src:url(font-1.woff2) format("woff2"),url(//cdn.example/a.woff) format("woff")}' +
        '@font-face{font-family:b;src:url(font-2.ttf)}.x{background:url(data:image/png;base64,AAAA)}',
    )
  })
})
