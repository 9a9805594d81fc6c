import mitt from 'mitt'

export interface CacheUpdated {
  key: string
  value: unknown
}

// Payloads are loose records: the community screens send several shapes under one name.
export type BusEvents = {
  cacheUpdated: CacheUpdated
  refreshPraise: Record<string, unknown>
  praise: Record<string, unknown>
  refreshList: Record<string, unknown>
  refreshComment: Record<string, unknown>
  list: Record<string, unknown>
  refreshData: Record<string, unknown>
}

/** The app-wide event bus: synchronous, in registration order. */
export const bus = mitt<BusEvents>()
