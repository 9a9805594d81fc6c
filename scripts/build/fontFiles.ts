// Fonts that a library's stylesheet carries inline (Vant's icon font, 28 KiB gzip) become files of their own.
// Inline, the font is part of the stylesheet the first screen waits for; as a file, the browser fetches it
// only when a glyph is drawn, without holding up the first paint, and every icon name keeps working.
import { dirname, posix, relative } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\((["']?)data:font\/(woff2?|ttf|otf);[^,]*base64,([A-Za-z0-9+/=]+)\1\)/g

/** The stylesheet with each inline font replaced by `fileOf(bytes, format)`, a url relative to it. */
export function extractInlineFonts(css: string, fileOf: (bytes: Buffer, format: string) => string): string {
  return css.replace(INLINE_FONT, (_whole, _quote, format: string, data: string) => `url(${fileOf(Buffer.from(data, 'base64'), format)})`)
}

export function fontFiles(): Plugin {
  return {
    name: 'pelagon:font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        if (!css.includes('data:font/')) continue
        asset.source = extractInlineFonts(css, (bytes, format) => {
          const ref = this.emitFile({ type: 'asset', name: `font.${format}`, source: bytes })
          return relative(dirname(asset.fileName), this.getFileName(ref)).split(/[\\/]/).join(posix.sep)
        })
      }
    },
  }
}
