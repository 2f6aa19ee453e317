// The operator's commands for the demo, run beside (or without) the server on the same database:
//   npm run standin -- waiting                  lists payments that wait for the bank
//   npm run standin -- paid topup <id>          records the bank's notice that a top-up was paid
//   npm run standin -- paid activation <id>     records the bank's notice that an activation was paid
import { existsSync } from 'node:fs'
import { dataFile } from './dataFile.ts'
import { openDb, type Db } from './db.ts'
import { Refusal } from './envelope.ts'
import { activateMembership } from './domain/activations.ts'
import { rupiahText } from './domain/money.ts'
import { creditTopup, expireOverdue } from './domain/topups.ts'

const USAGE = 'usage: npm run standin -- waiting | paid topup <id> | paid activation <id>'

/**
 * Listing also writes: overdue tickets without a confirmation are expired first, so they do not
 * show up as waiting.
 */
function listWaiting(db: Db): void {
  const now = new Date().toISOString()
  expireOverdue(db, now)
  // The amount is value plus unique code, the same sum creditTopup credits: 50,000 with code 123
  // shows as 50,123.
  const topups = db
    .prepare(
      `SELECT t.id, t.value + t.unique_code AS amount, t.is_realtime, t.confirmed_at, m.phone, m.name
       FROM topups t JOIN members m ON m.id = t.member_id WHERE t.status = 'pending' ORDER BY t.id`,
    )
    .all() as { id: number; amount: number; is_realtime: number; confirmed_at: string | null; phone: string; name: string }[]
  const activations = db
    .prepare(
      `SELECT a.id, a.price + a.unique_code AS amount, a.confirmed_at, m.phone, m.name
       FROM activations a JOIN members m ON m.id = a.member_id WHERE a.status = 'pending' ORDER BY a.id`,
    )
    .all() as { id: number; amount: number; confirmed_at: string | null; phone: string; name: string }[]
  const state = (confirmedAt: string | null) => (confirmedAt ? `confirmed by the member ${confirmedAt}` : 'not confirmed')
  for (const t of topups) {
    console.log(`topup ${t.id}: ${rupiahText(t.amount)} ${t.is_realtime ? 'virtual account' : 'manual transfer'}, ${t.name} ${t.phone}, ${state(t.confirmed_at)}`)
  }
  for (const a of activations) console.log(`activation ${a.id}: ${rupiahText(a.amount)}, ${a.name} ${a.phone}, ${state(a.confirmed_at)}`)
  if (topups.length + activations.length === 0) console.log('No payment waits for the bank.')
}

/**
 * Returns the exit code: 0 when done, 1 when there is no database file or the command is refused,
 * 2 for wrong usage.
 */
function run(args: string[]): number {
  const file = dataFile()
  // Checked before opening, so a mistyped path is reported. ":memory:" also ends here, as no such
  // file exists; another process could not reach that database anyway.
  if (!existsSync(file)) {
    console.error(`No database at ${file}: start the stand-in once (npm start), or set DB_FILE.`)
    return 1
  }
  const db = openDb(file)
  try {
    const [command, what, rawId] = args
    if (command === 'waiting' && args.length === 1) {
      listWaiting(db)
      return 0
    }
    // A missing id or "12abc" becomes NaN and "1.5" is no integer, so the test below rejects them;
    // an empty string becomes 0 and fails on id < 1.
    const id = Number(rawId)
    if (command !== 'paid' || (what !== 'topup' && what !== 'activation') || !Number.isSafeInteger(id) || id < 1 || args.length !== 3) {
      console.error(USAGE)
      return 2
    }
    const now = new Date().toISOString()
    // The credit is made while the message is being built, so a refusal throws before any success
    // is printed.
    if (what === 'topup') console.log(`Top-up ${id} paid: ${rupiahText(creditTopup(db, id, now))} credited.`)
    else {
      activateMembership(db, id, now)
      console.log(`Activation ${id} paid: the membership is active.`)
    }
    return 0
  } catch (err) {
    // A refusal is an expected answer, such as a top-up already paid, and its message is enough.
    // Other errors keep their stack trace; the database is closed either way.
    if (err instanceof Refusal) {
      console.error(err.rd)
      return 1
    }
    throw err
  } finally {
    db.close()
  }
}

// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends.
process.exitCode = run(process.argv.slice(2))
