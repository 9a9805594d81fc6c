/**
 * Gives the dialog texts, all optional, so callers pass only some.
 */
export interface DialogProps {
  tips?: string
  tipsTxt?: string
  later?: string
  left?: string
  ok?: string
  myClass?: string
  tipCenter?: string
}
