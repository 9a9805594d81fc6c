// Every handler of the stand-in, in order: scripted answers first, then one module per endpoint family.
import type { RequestHandler } from 'msw'
import { scriptHandler } from '../script'
import { controlHandlers } from './control'
import { authHandlers } from './auth'
import { commonHandlers } from './common'
import { homeHandlers } from './home'
import { registerHandlers } from './register'
import { accountHandlers } from './account'
import { contentHandlers } from './content'
import { profileHandlers } from './profile'
import { walletHandlers } from './wallet'
import { homeContentHandlers } from './homeContent'
import { usageHandlers } from './usage'
import { policyHandlers } from './policy'
import { followHandlers } from './follow'
import { forumHandlers } from './forum'

/**
 * msw tries handlers in array order and the first one that returns a response answers.
 * `scriptHandler` therefore has to stay in front: behind a family, that family's own handler would
 * answer and a script for the same path would go unused. If two modules match one request, the
 * earlier spread wins.
 */
export const handlers: RequestHandler[] = [scriptHandler, ...controlHandlers, ...authHandlers, ...commonHandlers, ...accountHandlers, ...registerHandlers, ...contentHandlers, ...homeHandlers, ...walletHandlers, ...homeContentHandlers, ...profileHandlers, ...usageHandlers, ...policyHandlers, ...followHandlers, ...forumHandlers]
