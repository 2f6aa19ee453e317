import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'

export interface WindowedListProps<T> {
  items: readonly T[]
  itemKey(item: T): string
  renderItem(item: T): ReactNode
  /** Accessible name of the list. */
  label: string
  /** A guess at one item's height with its gap, for the stretches not drawn yet. */
  estimatedItemHeight: number
  /** Space between two items. */
  gap: number
  /** Items drawn or left out together. */
  chunkSize?: number
}

/** How far beyond the screen a stretch is drawn ahead of the scroll: one screen above and below. */
const AHEAD = '100% 0px'

/** The box that scrolls the list (a screen's layer), so that drawing ahead reaches beyond what it shows. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return parent
  }
  return null
}

/**
 * A long list that draws only the stretches near the screen: the others are blank space of their measured (or
 * guessed) height, so the scroll length stays right, and opening or leaving the list costs a screenful of items
 * whatever its length. Each stretch is a list of its own; every item tells its place in the whole.
 */
export function WindowedList<T>({ items, itemKey, renderItem, label, estimatedItemHeight, gap, chunkSize = 10 }: WindowedListProps<T>) {
  const chunks: (readonly T[])[] = []
  for (let start = 0; start < items.length; start += chunkSize) chunks.push(items.slice(start, start + chunkSize))
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([0]))
  // Measured heights, by the items of the stretch they were measured with.
  const [heights] = useState(() => new Map<string, number>())
  const box = useRef<HTMLDivElement>(null)
  // Without a way to see what is near the screen, everything is drawn.
  const watching = typeof IntersectionObserver !== 'undefined'

  useEffect(() => {
    const list = box.current
    if (!list || !watching) return
    const observer = new IntersectionObserver(
      (entries) =>
        setNear((current) => {
          const next = new Set(current)
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.chunk)
            if (entry.isIntersecting) next.add(index)
            else next.delete(index)
          }
          return next.size === current.size && [...next].every((i) => current.has(i)) ? current : next
        }),
      { root: scrollerOf(list), rootMargin: AHEAD },
    )
    for (const child of list.children) observer.observe(child)
    return () => observer.disconnect()
  }, [chunks.length, watching])

  return (
    <div ref={box} role="group" aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap }}>
      {chunks.map((chunk, index) => {
        const id = chunk.map(itemKey).join('\n')
        return (
          <div key={index} data-chunk={index}>
            {!watching || near.has(index) ? (
              <Chunk items={chunk} first={index * chunkSize} total={items.length} gap={gap} itemKey={itemKey} renderItem={renderItem} heights={heights} id={id} />
            ) : (
              <div aria-hidden style={{ height: heights.get(id) ?? chunk.length * estimatedItemHeight - gap }} />
            )}
          </div>
        )
      })}
    </div>
  )
}

interface ChunkProps<T> {
  items: readonly T[]
  first: number
  total: number
  gap: number
  itemKey(item: T): string
  renderItem(item: T): ReactNode
  /** Where the chunk leaves its height, for the blank space it becomes when it is far from the screen. */
  heights: Map<string, number>
  id: string
}

function Chunk<T>({ items, first, total, gap, itemKey, renderItem, heights, id }: ChunkProps<T>) {
  const list = useRef<HTMLUListElement>(null)
  useLayoutEffect(() => {
    const element = list.current
    if (!element) return
    heights.set(id, element.offsetHeight)
    if (typeof ResizeObserver === 'undefined') return
    // Pictures and fonts arriving later change it.
    const observer = new ResizeObserver(() => heights.set(id, element.offsetHeight))
    observer.observe(element)
    return () => observer.disconnect()
  }, [heights, id])
  return (
    <ul ref={list} style={{ listStyle: 'none', padding: 0, margin: 0, display: 'flex', flexDirection: 'column', gap }}>
      {items.map((item, i) => (
        <li key={itemKey(item)} aria-posinset={first + i + 1} aria-setsize={total}>
          {renderItem(item)}
        </li>
      ))}
    </ul>
  )
}
