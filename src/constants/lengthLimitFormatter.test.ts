/*
 * Feeds the formatter single edits against a limit of five characters and compares both the text
 * and the caret it hands back.
 */
import { describe, expect, it } from 'vitest'
import { lengthLimitFormatter } from './lengthLimitFormatter'

/**
 * Without a caret given, it sits at the end of the text, as after typing or pasting.
 */
const value = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } })

describe('lengthLimitFormatter', () => {
  const limit = lengthLimitFormatter(5)
  it.each([
    ['a text within the limit, as typed', 'abcd', value('abcde'), value('abcde')],
    ['one character past the limit, cut', 'abcde', value('abcdef'), value('abcde')],
    ['a long paste, cut at the limit with the caret at its end', '', value('abcdefghij'), value('abcde')],
    ['a character typed in the middle of a full field, dropped at the end', 'abcde', value('abXcde', 3), value('abXcd', 3)],
  ])('%s', (_case, old, next, expected) => {
    expect(limit(value(old), next)).toEqual(expected)
  })
})
