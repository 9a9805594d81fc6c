/*
 * Runs imageCompress with encoders that return blobs of chosen sizes, so no canvas takes part and
 * the round logic is tested alone. The sizes decide the path: below the limit no round runs, a
 * smaller result is kept and may lead to another round, and a result that is not smaller ends the
 * loop. A rejected round leaves the last good record.
 */
import { describe, expect, it, vi } from 'vitest'
import { COMPRESS_LIMIT, imageCompress, MAX_ROUNDS, type PickedFile, type PictureEncoder } from './imageCompress'

function picked(size: number): PickedFile {
  return { size, path: 'blob:original', name: 'photo.png', file: new Blob([new Uint8Array(size)]), extra: 'kept' }
}

/** An encoder whose rounds come out at the given sizes, in order. */
function encoderOf(...sizes: number[]): PictureEncoder & { mock: { calls: unknown[][] } } {
  // Each round takes the next size from the front of the list; once the list is used up, a round
  // yields an empty blob.
  const fn = vi.fn(async () => new Blob([new Uint8Array(sizes.shift() ?? 0)], { type: 'image/jpeg' }))
  return fn as unknown as PictureEncoder & { mock: { calls: unknown[][] } }
}

describe('imageCompress', () => {
  it('1048575 bytes pass unchanged, the encoder untouched', async () => {
    const encode = encoderOf()
    const input = picked(COMPRESS_LIMIT - 1)
    // toBe compares identity: the very same record comes back, not a copy.
    expect(await imageCompress(input, encode)).toBe(input)
    expect(encode).not.toHaveBeenCalled()
  })

  it('1048576 bytes are compressed at quality 0.8 into a new file; other fields are kept', async () => {
    const encode = encoderOf(500000)
    const out = await imageCompress(picked(COMPRESS_LIMIT), encode)
    expect(encode).toHaveBeenCalledOnce()
    expect(encode.mock.calls[0][1]).toBe(0.8)
    expect(out).toMatchObject({ size: 500000, name: 'photo.jpg', extra: 'kept' })
    expect(out.tempFilePath).toBe(out.path)
    expect(out.path).not.toBe('blob:original')
  })

  it('a picture that needs two rounds yields the second round\'s file', async () => {
    const encode = encoderOf(1500000, 900000)
    const out = await imageCompress(picked(3000000), encode)
    expect(encode).toHaveBeenCalledTimes(2)
    expect(out.size).toBe(900000)
    // The second round started from the first round's file.
    expect((encode.mock.calls[1][0] as Blob).size).toBe(1500000)
    expect(out.file?.size).toBe(900000)
  })

  it('stops when a round no longer shrinks it, and after a bounded number of rounds', async () => {
    // The first round shrinks 2000000 to 1800000 and is kept. The second comes out equal, so it is
    // dropped and the loop ends.
    const stuck = await imageCompress(picked(2000000), encoderOf(1800000, 1800000))
    expect(stuck.size).toBe(1800000)
    // The rounds give 4900000, 4800000 and so on, each smaller but still above the limit, so only
    // MAX_ROUNDS ends the loop, at 4600000 after four.
    const big = encoderOf(...Array.from({ length: 10 }, (_, i) => 5000000 - (i + 1) * 100000))
    const bounded = await imageCompress(picked(5000000), big)
    expect(big).toHaveBeenCalledTimes(MAX_ROUNDS)
    expect(bounded.size).toBeGreaterThanOrEqual(COMPRESS_LIMIT)
  })

  it('a failing encoder still completes, with the last good record', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const input = picked(2000000)
    expect(await imageCompress(input, () => Promise.reject(new Error('no canvas')))).toBe(input)
    let round = 0
    // The first call gives 1200000 bytes, still above the limit, so a second round starts and
    // fails; the first round's file is the result.
    const failsSecond: PictureEncoder = async () => {
      if (round++ > 0) throw new Error('decode failed')
      return new Blob([new Uint8Array(1200000)])
    }
    expect((await imageCompress(picked(2000000), failsSecond)).size).toBe(1200000)
  })
})
