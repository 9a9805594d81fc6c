import { pickedFromFile, type PickedFile } from './imageCompress'

/**
 * The picture chosen in a file input (pictures only), or undefined. The input is cleared, so that picking
 * the same file again is a new pick.
 */
export function pickedImage(e: Event): PickedFile | undefined {
  const input = e.target as HTMLInputElement
  const file = input.files?.[0]
  input.value = ''
  return file && (!file.type || file.type.startsWith('image/')) ? pickedFromFile(file) : undefined
}

/** Frees the object address a pick was given, once its upload has ended. */
export function releasePicked(file: PickedFile): void {
  if (file.path.startsWith('blob:')) URL.revokeObjectURL(file.path)
}
