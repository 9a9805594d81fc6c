/*
 * Pins how rich text sizes, pads and addresses its media, by comparing whole style strings and
 * addresses with fixed values. The sizing cases pass a bare node, the picture's natural size and
 * the available width to one pure function, so no picture is loaded or drawn. Because style
 * strings are compared as text, the order of the declarations matters too.
 */
import { describe, expect, it } from 'vitest'
import { EMOJI_STYLE, loadedPicture, pictureAddress, streamAddress } from './mediaRules'
import { ServerConfig } from '@/api/config'

const node = (attrs: Record<string, string> = {}, style = '') => ({ attrs, style })

describe('picture sizing and previews', () => {
  // Preview depends on the natural size, before scaling, and 60 is the first size that passes in
  // each direction. Scaling acts on width alone: 800 by 400 in a 400 px view gives a height of 400
  // * 400 / 800 = 200.
  it.each([
    ['59 px wide: shown, not previewable', { width: 59, height: 200 }, 375, false, 'height:200px;width:59px;padding:0 0px;'],
    ['59 px high: not previewable', { width: 200, height: 59 }, 375, false, 'height:59px;width:200px;padding:0 0px;'],
    ['60 by 60 stays previewable', { width: 60, height: 60 }, 375, true, 'height:60px;width:60px;padding:0 0px;'],
    ['wider than the view: scaled down in proportion', { width: 800, height: 400 }, 400, true, 'height:200px;width:400px;padding:0 0px;'],
    ['narrower: natural size, never enlarged', { width: 200, height: 100 }, 400, true, 'height:100px;width:200px;padding:0 0px;'],
  ])('%s', (_name, natural, available, previewable, style) => {
    expect(loadedPicture(node(), natural, available)).toEqual({ previewable, style })
  })

  // Both attributes must be 24, with or without "px"; "240" fails because the whole value has to
  // match. A match replaces the node's own style and the natural 128 px size.
  it.each([
    [{ width: '24px', height: '24px' }, true],
    [{ width: '24', height: '24' }, true],
    [{ width: '24', height: '24px' }, true],
    [{ width: '24', height: '25' }, false],
    [{ width: '24' }, false],
    [{ width: '240', height: '24' }, false],
  ])('emoji attributes %o → %s', (attrs, emoji) => {
    const result = loadedPicture(node(attrs, 'color:red'), { width: 128, height: 128 }, 375)
    if (emoji) expect(result.style).toBe(EMOJI_STYLE)
    else expect(result.style).not.toBe(EMOJI_STYLE)
  })

  it('the emoji style is exactly the fixed text', () => {
    expect(EMOJI_STYLE).toBe(' height:24px; width: 24px; margin: 0 2px; verticalAlign: middle;')
  })

  // A missing semicolon is added after the node's own style and an existing one is not doubled.
  // Padding "8" and "6px" both parse to plain numbers.
  it('keeps the node style first, leaves the height to "widthFix", pads left and right', () => {
    expect(loadedPicture(node({ mode: 'widthFix', padding: '8' }, 'border-radius:4px'), { width: 800, height: 400 }, 400).style).toBe(
      'border-radius:4px;width:400px;padding:0 8px;',
    )
    expect(loadedPicture(node({ padding: '6px' }, 'margin:2px;'), { width: 100, height: 80 }, 400).style).toBe(
      'margin:2px;height:80px;width:100px;padding:0 6px;',
    )
  })

  it('a picture holding "/pel-api" comes from the server root, every other from the API base; media always from the API base', () => {
    expect(pictureAddress('/pel-api/profile/a.png')).toBe(`${ServerConfig.url}/pel-api/profile/a.png`)
    expect(pictureAddress('/profile/a.png')).toBe(`${ServerConfig.baseURL}/profile/a.png`)
    // The same "/pel-api" prefix that moves a picture to the server root makes no difference for
    // video.
    expect(streamAddress('/pel-api/v.mp4')).toBe(`${ServerConfig.baseURL}/pel-api/v.mp4`)
    expect(streamAddress('/s.mp3')).toBe(`${ServerConfig.baseURL}/s.mp3`)
  })
})
