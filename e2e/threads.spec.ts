import { expect, test, type Page } from '@playwright/test'
import { STANDIN, bootSignedIn, callsTo, captureApi, onTop, openPage, script, tab, toasts, expectRoute } from './support'
import { SMALL_PNG } from './identitySupport'
import { pullDown } from './contentSupport'
import { FORM, QUIZ, REVIEWS, THREAD, back, busEvents, openFromApp, publishButton, recordBus, typeInComposer } from './threadSupport'

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

/**
 * Locators are resolved at each use, so this means the thread on top at that moment. Without
 * onTop, rows of threads that stay mounted below would be counted too: 501 lies under 502 in the
 * first test.
 */
const answers = (page: Page) => onTop(page).getByTestId('answer')
/**
 * The leading `>` ties the path to the answer itself. A plain search for row-body would also match
 * the bodies of the replies nested in that answer.
 */
const ownBody = '> .comments-item__main > [data-test="row-body"]'
const repliesOf = (page: Page, answer: number) => answers(page).nth(answer).getByTestId('reply')

/**
 * Each call puts another thread on the page stack. Waiting for the card keeps later steps from
 * acting on the screen that was on top before.
 */
async function openThread(page: Page, id: number): Promise<void> {
  await openPage(page, `${THREAD}?id=${id}`)
  await expect(onTop(page).getByTestId('thread-card')).toBeVisible()
}

test.describe('question thread', () => {
  test('ten answers of eleven, the view-all link with the count and a trailing blank', async ({ page, request }) => {
    const seen = captureApi(page)
    await bootSignedIn(page, request)
    await openThread(page, 501)
    await expect(answers(page)).toHaveCount(10)
    // The text is read raw and compared with toBe, since toHaveText trims and folds whitespace and
    // would pass without the trailing blank.
    expect(await onTop(page).getByTestId('view-all').textContent()).toBe('查看全部11条回复 ')
    const asked = callsTo(seen, '/app/bbs/interlocution/topicPageList').map((c) => new URL(c.request.url()).searchParams.toString())
    expect(asked).toEqual(['pageNum=1&pageSize=10&id=501'])

    // The edge case: 502 has exactly ten answers (one more comment makes its card say 11 in a
    // later test), so there is nothing further to view.
    await openThread(page, 502)
    await expect(answers(page)).toHaveCount(10)
    await expect(onTop(page).getByTestId('view-all')).toHaveCount(0)
    await openThread(page, 503)
    await expect(onTop(page).getByTestId('empty-list')).toBeVisible()
    await expect(onTop(page).getByTestId('list-end')).toHaveCount(0)
  })

  test('a reply to the third reply lands fourth; a double tap on publish sends one reply', async ({ page, request }) => {
    const seen = captureApi(page)
    await bootSignedIn(page, request)
    await openThread(page, 501)
    // Four replies are there at first. Answering the one at index 2 puts the new row at index 3
    // and moves the old fourth to index 4, giving five.
    await expect(repliesOf(page, 0)).toHaveCount(4)
    await repliesOf(page, 0).nth(2).getByTestId('row-reply').first().click()
    await typeInComposer(page, '第四条')
    // The delay keeps the first send unanswered while the second click lands. With a quick answer
    // the composer might have closed by then, and the double tap would prove nothing.
    await script(request, '/app/bbs/interlocution/reply', { delayMs: 600 })
    await publishButton(page).dblclick()
    await expect(repliesOf(page, 0)).toHaveCount(5)
    await expect(repliesOf(page, 0).nth(3).getByTestId('row-body')).toContainText('第四条')
    expect(callsTo(seen, '/app/bbs/interlocution/reply')).toHaveLength(1)
    expect(JSON.parse(callsTo(seen, '/app/bbs/interlocution/reply')[0].request.postData() ?? '{}')).toMatchObject({ comment: '<p>第四条</p>' })
    // the composer closed: the entry to the answer form is back
    await expect(onTop(page).getByTestId('write-answer')).toBeVisible()
  })

  test('a reply with faces alone is refused here and accepted on the comment screen', async ({ page, request }) => {
    const seen = captureApi(page)
    await bootSignedIn(page, request)
    await openThread(page, 501)
    await answers(page).first().locator('> .comments-item__main > .comments-item__actions [data-test="row-reply"]').click()
    await onTop(page).getByTestId('composer-faces').click()
    await onTop(page).getByTestId('face').first().click()
    // the editor's focus folds the faces away (the service button floats over them)
    await onTop(page).locator('.ql-editor').click()
    await publishButton(page).click()
    await expect.poll(() => toasts(page)).toContain('请输入评论内容')
    // Checked after the toast, when the tap has been dealt with. The count of 0 also means that
    // the one call expected further down is the comment screen's.
    expect(callsTo(seen, '/app/bbs/interlocution/reply')).toHaveLength(0)

    await answers(page).first().locator(ownBody).click()
    await expectRoute(page, new RegExp(`^${REVIEWS}\\?type=quiz&commit=commit&id=`))
    await onTop(page).getByTestId('composer-faces').click()
    await onTop(page).getByTestId('face').first().click()
    // the editor's focus folds the faces away (the service button floats over them)
    await onTop(page).locator('.ql-editor').click()
    await publishButton(page).click()
    await expect.poll(() => callsTo(seen, '/app/bbs/interlocution/reply').length).toBe(1)
    const sent = JSON.parse(callsTo(seen, '/app/bbs/interlocution/reply')[0].request.postData() ?? '{}')
    // faces travel as server paths
    expect(sent.comment).toMatch(/<img src="\/[^"]+"/)
  })

  test('shown again after a profile: the question and the profile again, not the answers; a pull drops a held load', async ({ page, request }) => {
    const seen = captureApi(page)
    await bootSignedIn(page, request)
    await openThread(page, 501)
    await expect(answers(page)).toHaveCount(10)
    await answers(page).nth(1).getByTestId('row-avatar').first().click()
    await expectRoute(page, /^\/pages\/mine\/details\/details\?id=/)
    await back(page)
    await expectRoute(page, `${THREAD}?id=501`)
    // One question call came with the opening, the second with the return from the profile. The
    // answer list keeps its single call, so the rows were not loaded again.
    await expect.poll(() => callsTo(seen, '/app/bbs/interlocution/501').length).toBe(2)
    expect(callsTo(seen, '/app/bbs/interlocution/topicPageList')).toHaveLength(1)

    // Only the next list answer is held, which is the first load of 502; the pull's own load is
    // answered at once. With the load of 501 that makes three list calls.
    await script(request, '/app/bbs/interlocution/topicPageList', { delayMs: 1500 })
    await openThread(page, 502)
    await pullDown(page, '.page-host--active')
    await expect.poll(() => callsTo(seen, '/app/bbs/interlocution/topicPageList').length).toBe(3)
    await expect(answers(page)).toHaveCount(10)
    // 1700 ms outlasts the 1500 ms delay, so the held answer has arrived by the second count. Were
    // its rows appended, there would be more than ten.
    await page.waitForTimeout(1700)
    await expect(answers(page)).toHaveCount(10)
  })
})

test.describe('lists handed back', () => {
  test('two replies on an answer’s reply list come back to it, newest first', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await tab(page, 1)
    await onTop(page).getByTestId('shortcut-quiz').click()
    await expectRoute(page, QUIZ)
    await onTop(page).getByTestId('quiz-card').first().getByTestId('card-title').click()
    await expectRoute(page, `${THREAD}?id=501`)
    await expect(answers(page)).toHaveCount(10)
    await answers(page).nth(1).locator(ownBody).click()
    await expectRoute(page, new RegExp(`^${REVIEWS}\\?`))
    // Each round waits for its row at the head before the next text is typed, so the two sends
    // cannot overlap and their order is fixed.
    for (const text of ['第一条回复', '第二条回复']) {
      await typeInComposer(page, text)
      await publishButton(page).click()
      await expect(onTop(page).getByTestId('review').first().getByTestId('row-body')).toContainText(text)
    }
    await recordBus(page)
    await back(page)
    await expectRoute(page, `${THREAD}?id=501`)
    await expect(repliesOf(page, 1)).toHaveCount(2)
    // Given an array, toContainText compares row by row, so the order is checked as well as the
    // texts.
    await expect(repliesOf(page, 1).getByTestId('row-body')).toContainText(['第二条回复', '第一条回复'])
    const names = (await busEvents(page)).map((e) => e.name)
    // the thread answers the hand-back at once, the comment screen's own count follows
    expect(names.slice(0, 3)).toEqual(['refreshData', 'refreshList', 'refreshList'])
  })

  test('a comment from a Q&A card names its author on the row', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await openPage(page, QUIZ)
    const row = onTop(page).getByTestId('quiz-card').nth(1)
    await expect(row.getByTestId('card-title')).toContainText('靠港')
    // The name must be absent first, or finding it after the return would not show that the
    // comment put it there.
    await expect(row.getByTestId('card-reply')).not.toContainText('远洋水手')
    await row.getByTestId('card-comment').click()
    await expectRoute(page, new RegExp(`^${REVIEWS}\\?type=quiz&commit=not&id=502&`))
    await typeInComposer(page, '我的回答')
    await publishButton(page).click()
    await expect(onTop(page).getByTestId('review').first()).toContainText('我的回答')
    await back(page)
    await expectRoute(page, QUIZ)
    await expect(row.getByTestId('card-reply')).toContainText('远洋水手')
    await expect(row.getByTestId('card-comment')).toHaveText('11')
  })

  test('a praise on the thread shows on the Q&A list and on the tab', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await tab(page, 1)
    const tabCard = onTop(page).getByTestId('journal-card').first()
    // Makes sure the tab's first card is the question that also heads the Q&A list, since the
    // count read next is compared in both places.
    await expect(tabCard.getByTestId('card-title')).toHaveText('远洋航行中如何节省卫星流量？')
    const before = Number(await tabCard.getByTestId('card-thumbs').textContent())
    await onTop(page).getByTestId('shortcut-quiz').click()
    const row = onTop(page).getByTestId('quiz-card').first()
    await row.getByTestId('card-title').click()
    await expectRoute(page, `${THREAD}?id=501`)
    await onTop(page).getByTestId('thread-card').getByTestId('card-thumbs').click()
    await expect(onTop(page).getByTestId('thread-card').getByTestId('card-thumbs')).toHaveText(String(before + 1))
    // Each return uncovers a list that was mounted before the praise. Neither is opened again, so
    // the raised count shows that lists already mounted take the praise over.
    await back(page)
    await expect(row.getByTestId('card-thumbs')).toHaveText(String(before + 1))
    await back(page)
    await expect(tabCard.getByTestId('card-thumbs')).toHaveText(String(before + 1))
  })

  test('a praise answered while the comment screen covers the thread: its count and event, no toast over the other screen', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await recordBus(page)
    await openThread(page, 501)
    const thumbs = onTop(page).getByTestId('thread-card').getByTestId('card-thumbs')
    const before = Number(await thumbs.textContent())
    await script(request, '/app/bbs/interlocution/praiseTopic/*', { delayMs: 800 })
    // The wait is set up before the tap, so the answer cannot be missed, and awaited only after
    // the other screen is open. The 800 ms delay leaves time to cover the thread first.
    const answered = page.waitForResponse((r) => r.url().includes('/app/bbs/interlocution/praiseTopic/'))
    await thumbs.click()
    // The busy overlay holds taps while the praise runs: another screen opens over the thread on its own.
    await openFromApp(page, `${REVIEWS}?type=quiz&commit=not&id=501&title=t`)
    await expectRoute(page, new RegExp(`^${REVIEWS}\\?`))
    await answered
    await expect.poll(async () => (await busEvents(page, 'refreshPraise')).length).toBe(1)
    await page.waitForTimeout(300)
    expect(await toasts(page)).toEqual([])
    await back(page)
    await expect(thumbs).toHaveText(String(before + 1))
  })

  test('from a feed card: two comments send the count +2 and the second as last; none, no last and no hand-back', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await tab(page, 1)
    const card = onTop(page).getByTestId('journal-card').first()
    await expect(card.getByTestId('card-comment')).toHaveText('11')
    await card.getByTestId('card-comment').click()
    await expectRoute(page, `${REVIEWS}?type=quiz&commit=not&id=501&title=远洋航行中如何节省卫星流量？&isFrom=true`)
    await expect(onTop(page).getByTestId('review')).toHaveCount(10)
    await recordBus(page)
    await back(page)
    // Exact equality: a single event, no `last` field and no refreshData. The id is a string, the
    // total a number.
    expect(await busEvents(page)).toEqual([{ name: 'refreshList', payload: { id: '501', commentTotal: 11 } }])

    await card.getByTestId('card-comment').click()
    for (const text of ['一', '二']) {
      await typeInComposer(page, text)
      await publishButton(page).click()
      await expect(onTop(page).getByTestId('review').first()).toContainText(text)
    }
    // A second recordBus empties the list and wraps the original emit rather than the first
    // wrapper, so the events of the earlier return are gone and new ones are recorded once.
    await recordBus(page)
    await back(page)
    const [sent] = await busEvents(page, 'refreshList')
    expect(sent.payload).toMatchObject({ id: '501', commentTotal: 13, last: { latestUsernickname: '远洋水手' } })
    expect(await busEvents(page, 'refreshData')).toEqual([])
    await expect(card.getByTestId('card-comment')).toHaveText('13')
    await expect(card.getByTestId('card-reply')).toContainText('远洋水手')
  })

  test('a malformed carried list: no crash, nothing handed back', async ({ page, request }) => {
    await bootSignedIn(page, request)
    // Two ways a carried list can be unusable: `{broken` is not JSON, while `{"a":1}` parses but
    // is not an array.
    for (const url of [`${REVIEWS}?type=quiz&commit=commit&id=30001&title=t&lists=%7Bbroken&total=3`, `${FORM}?tag=1&id=501&title=t&lists=%7B%22a%22%3A1%7D&total=3`]) {
      await openPage(page, url)
      await recordBus(page)
      await back(page)
      expect(await busEvents(page, 'refreshData')).toEqual([])
    }
  })
})

test.describe('answer form', () => {
  const pictures = ['a.png', 'b.png', 'c.png'].map((name) => ({ ...SMALL_PNG, name }))

  async function openForm(page: Page): Promise<void> {
    await openThread(page, 501)
    await onTop(page).getByTestId('write-answer').click()
    await expectRoute(page, new RegExp(`^${FORM}\\?tag=1&`))
  }

  /** The picked files' positions, in the order their uploads finished. */
  function uploadsInOrder(page: Page): number[] {
    // `sent` keeps the request objects in the order they went out, and a response leads back to
    // its own request object, so indexOf gives the file's position. Call this before the files are
    // picked: an upload not seen leaving would be recorded as -1.
    const sent: unknown[] = []
    const finished: number[] = []
    page.on('request', (req) => {
      if (req.url().endsWith('/common/upload')) sent.push(req)
    })
    page.on('response', (res) => {
      if (res.url().endsWith('/common/upload')) finished.push(sent.indexOf(res.request()))
    })
    return finished
  }

  test('pictures finishing third, first, second are sent so; the new answer heads the thread', async ({ page, request }) => {
    const seen = captureApi(page)
    await bootSignedIn(page, request)
    await openForm(page)
    const finished = uploadsInOrder(page)
    // The delays are used up one per upload: a.png 700 ms, b.png 1200 ms, c.png 100 ms. The
    // finishing order is therefore c, a, b, which is [2, 0, 1].
    for (const delayMs of [700, 1200, 100]) await script(request, '/common/upload', { delayMs })
    await onTop(page).getByTestId('form-file').setInputFiles(pictures)
    await expect(onTop(page).getByTestId('form-picture')).toHaveCount(3)
    expect(finished).toEqual([2, 0, 1])
    const srcs = await onTop(page).getByTestId('form-picture').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))

    await onTop(page).getByTestId('form-text').locator('textarea').fill('我的答案')
    await recordBus(page)
    await onTop(page).getByTestId('form-submit').click()
    await expectRoute(page, `${THREAD}?id=501`)
    const body = JSON.parse(callsTo(seen, '/app/bbs/interlocution/comment')[0].request.postData() ?? '{}')
    // `file` is a comma-separated list of paths, and each is replaced by the shown picture whose
    // address ends with it. Equality with `srcs` then means the same pictures in the order shown;
    // a path without a picture becomes undefined and fails.
    expect(body.file.split(',').map((p: string) => srcs.find((s) => s?.endsWith(p)))).toEqual(srcs)
    expect(body).toMatchObject({ topicId: '501', comment: '我的答案', title: '远洋航行中如何节省卫星流量？' })
    await expect(answers(page).first().locator(ownBody)).toContainText('我的答案')
    await expect(answers(page)).toHaveCount(10)
    await expect(onTop(page).getByTestId('view-all')).toHaveText('查看全部12条回复')
    expect((await busEvents(page, 'refreshData'))[0].payload).toMatchObject({ id: '501', commentTotal: 12 })
  })

  test('one failed upload leaves two; leaving unanswered hands the list back unchanged', async ({ page, request }) => {
    await bootSignedIn(page, request)
    await openForm(page)
    // One scripted answer serves one upload, so a single picture fails and the other two succeed.
    await script(request, '/common/upload', { json: { code: 500, msg: '上传失败' } })
    await onTop(page).getByTestId('form-file').setInputFiles(pictures)
    await expect(onTop(page).getByTestId('form-picture')).toHaveCount(2)
    await onTop(page).getByTestId('form-picture-delete').first().click()
    await expect(onTop(page).getByTestId('form-picture')).toHaveCount(1)

    await recordBus(page)
    await back(page)
    const [handed] = await busEvents(page, 'refreshData')
    // Without a new answer the total goes back as the string '11', while after a submitted answer
    // it is the number 12. toMatchObject tells the two types apart.
    expect(handed.payload).toMatchObject({ id: '501', commentTotal: '11' })
    expect((handed.payload.list as unknown[]).length).toBe(10)
    await expect(answers(page)).toHaveCount(10)
    await expect(onTop(page).getByTestId('view-all')).toHaveText('查看全部11条回复')
  })
})
