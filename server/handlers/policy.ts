// Internet access strategies: the one in use (home tab, network-usage screen), and the access-strategy
// screen's list of strategies and request to change to one. The one "已生效" is the one in use.
import { api, controlRoute, fail, ok, signedIn } from '../kit'
import { world, type StandinStrategy } from '../world'

export const policyHandlers = [
  // No strategy in use: a 200 answer without data.
  api.get('/appIndex/web/strategy/use', signedIn(() => ok(world.strategies.find((s) => s.useStatus === '已生效') ?? null))),

  api.get(
    '/appIndex/web/strategy/list',
    signedIn(() => ok(world.strategies.map((s) => ({ ...s })))),
  ),

  // Only a strategy not in effect can be asked for; the server carries the change out later.
  api.get(
    '/appIndex/web/strategy/upd',
    signedIn(({ query, lang }) => {
      const target = world.strategies.find((s) => String(s.id) === query.get('id'))
      if (!target) return fail(500, '上网策略不存在', 'The access strategy does not exist')
      if (target.useStatus !== '未生效') return fail(500, '该上网策略不可修改', 'This access strategy cannot be changed')
      target.useStatus = '修改中'
      return ok(lang === 'en-US' ? 'Your change request has been submitted' : '修改申请已提交')
    }),
  ),

  // Browser tests: replace the strategies.
  controlRoute('policy', (body) => {
    const list = (body as { strategies?: StandinStrategy[] } | undefined)?.strategies
    if (!Array.isArray(list)) return 'expected { strategies: [...] }'
    world.strategies = list.map((s) => ({ ...s }))
  }),
]
