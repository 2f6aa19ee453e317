/*
 * Checks `readServerEvents` against bodies whose chunk borders are chosen by hand. Each case lists
 * the chunks and the events expected from them, in order.
 */
import { describe, expect, it } from 'vitest'
import { readServerEvents, type ServerEvent } from './eventStream'

/**
 * Every string becomes one chunk, so a case decides where the body is cut. With '\n' and '\n' sent
 * apart, the event completes only at the second.
 */
const bodyOf = (chunks: string[]) => {
  const encoder = new TextEncoder()
  return new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk))
      controller.close()
    },
  })
}

describe('reading server-sent events', () => {
  it.each<[string, string[], ServerEvent[]]>([
    ['named events with ids', ['event: ready\ndata: {}\n\nevent: message\nid: 1\ndata: {"a":1}\n\n'], [
      { event: 'ready', data: '{}' },
      { event: 'message', data: '{"a":1}' },
    ]],
    ['an event cut across chunks', ['data: Rp 1', '.500 \u00e9', '\n', '\n'], [{ event: 'message', data: 'Rp 1.500 \u00e9' }]],
    ['lines ended the old way, several data lines, comments', [': keep-alive\r\n\r\ndata: a\r\ndata: b\r\n\r\n'], [{ event: 'message', data: 'a\nb' }]],
    ['an event the body ends before it completes', ['data: whole\n\ndata: cut'], [{ event: 'message', data: 'whole' }]],
  ])('%s', async (_name, chunks, expected) => {
    const events: ServerEvent[] = []
    await readServerEvents(bodyOf(chunks), (e) => events.push(e))
    // Compares the whole list, so an extra event from a comment block or an unfinished tail fails
    // too.
    expect(events).toEqual(expected)
  })
})
