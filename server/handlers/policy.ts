// The access-strategy screen's endpoints: the list of strategies and the request to change to one.
// They work on the strategies of the home content (the one "已生效" is the one in use).
import { api, controlRoute, fail, ok, signedIn } from '../kit'
import { world, type StandinStrategy } from '../world'

export const policyHandlers = [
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
