import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light'
import { useLayoutEffect, useRef } from 'react'
import loadingJson from '../../assets/loading.json?raw'
import { whenIdle } from '../../helper/whenIdle'

const animationData: object = JSON.parse(loadingJson)

interface Player {
  host: HTMLDivElement
  item: AnimationItem
}

// Building a player lays out every shape of the animation, which takes longer than a popup may wait: players
// are built while the application is idle and lent to each box shown, then taken back when it closes.
const spare: Player[] = []

function build(): Player {
  const host = document.createElement('div')
  host.style.width = '100%'
  host.style.height = '100%'
  const item = lottie.loadAnimation({ container: host, renderer: 'svg', loop: true, autoplay: false, animationData })
  return { host, item }
}

whenIdle(() => {
  if (spare.length === 0) spare.push(build())
})

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches

/** The loading animation in a loop (held on its first frame where the device asks for reduced motion). */
export default function LoadingAnimation() {
  const box = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const element = box.current
    if (!element) return
    const player = spare.pop() ?? build()
    element.appendChild(player.host)
    if (reducedMotion()) player.item.goToAndStop(0, true)
    else player.item.play()
    return () => {
      player.item.pause()
      player.host.remove()
      spare.push(player)
    }
  }, [])
  return <div ref={box} style={{ width: '100%', height: '100%' }} />
}
