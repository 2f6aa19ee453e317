// @vitest-environment node
import { beforeEach, expect, it, vi } from 'vitest'
import { withLoading } from './withLoading'

/**
 * vi.hoisted creates the array before the mocked popup module loads, so the mock and the tests
 * write to and read from one log.
 */
const steps = vi.hoisted(() => [] as string[])
vi.mock('./popup', () => ({
  popupLoading: () => {
    steps.push('open')
    return { close: () => steps.push('close'), closed: Promise.resolve() }
  },
}))

// Emptied in place, because the mock keeps pushing to this same array.
beforeEach(() => void steps.splice(0))

it.each([
  ['answers', () => Promise.resolve('reply'), { value: 'reply' }],
  ['throws', () => Promise.reject(new Error('down')), { error: 'down' }],
])('opens the popup before a call that %s starts and closes it exactly once when it settles', async (_case, answer, expected) => {
  const call = vi.fn(() => {
    steps.push('call')
    return answer()
  })
  // Both outcomes become plain objects, so a rejection can be compared with toEqual instead of
  // ending the test.
  const outcome = await withLoading(call).then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  )
  expect(outcome).toEqual(expected)
  expect(steps).toEqual(['open', 'call', 'close'])
})

it('keeps the popup open until the call has answered', async () => {
  // withLoading runs the call before its first await, so `answer` is already set when the next
  // line runs.
  let answer!: (reply: string) => void
  const pending = withLoading(() => new Promise<string>((resolve) => (answer = resolve)))
  await Promise.resolve()
  expect(steps).toEqual(['open'])
  answer('reply')
  await expect(pending).resolves.toBe('reply')
  expect(steps).toEqual(['open', 'close'])
})
