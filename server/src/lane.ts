import { RC, Refusal } from './envelope.ts'

/** Runs jobs a few at a time, in order of arrival; a job arriving when too many wait is refused. */
export interface Lane {
  run<T>(job: () => Promise<T>): Promise<T>
}

export const BUSY = 'Server sedang sibuk. Silakan coba lagi dalam beberapa saat.'

export function createLane(concurrency: number, maxWaiting: number): Lane {
  let running = 0
  const waiting: (() => void)[] = []
  // A finishing job hands its place to the first waiter, so no newcomer slips in between.
  const next = () => {
    const wake = waiting.shift()
    if (wake) wake()
    else running--
  }
  return {
    async run(job) {
      if (running >= concurrency) {
        if (waiting.length >= maxWaiting) throw new Refusal(RC.tooManyAttempts, BUSY)
        await new Promise<void>((wake) => waiting.push(wake))
      } else running++
      try {
        return await job()
      } finally {
        next()
      }
    },
  }
}
