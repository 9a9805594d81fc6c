// Internet access strategies: the one in use (home tab, network-usage screen).
import { api, ok, signedIn } from '../kit'
import { strategyInUse } from '../world'

export const strategyHandlers = [
  // No strategy in use: a 200 answer without data.
  api.get('/appIndex/web/strategy/use', signedIn(() => ok(strategyInUse() ?? null))),
]
