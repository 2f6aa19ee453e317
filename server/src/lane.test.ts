// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUSY, createLane } from './lane.ts'

describe('a lane', () => {
  it('runs its jobs one at a time in order of arrival, and refuses a job when too many wait', async () => {
    // One job runs and three may wait, so the fifth arrival is the first to be refused.
    const lane = createLane(1, 3)
    const log: string[] = []
    let running = 0
    const job = (name: string) => async () => {
      running++
      log.push(`${name}:${running}`)
      await new Promise((done) => setTimeout(done, 5))
      running--
      return name
    }
    // All four calls are made without awaiting, so `a` holds the place and the others are queued
    // before `e` arrives.
    const jobs = ['a', 'b', 'c', 'd'].map((name) => lane.run(job(name)))
    await expect(lane.run(job('e'))).rejects.toMatchObject({ rc: '429', rd: BUSY })
    expect(await Promise.all(jobs)).toEqual(['a', 'b', 'c', 'd'])
    // The number is how many jobs were running at each start; a 2 would mean an overlap.
    expect(log).toEqual(['a:1', 'b:1', 'c:1', 'd:1'])
    // A failing job gives its place on.
    await expect(lane.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(await lane.run(job('f'))).toBe('f')
  })
})
