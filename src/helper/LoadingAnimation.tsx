import { LottieLight } from 'lottie-react'
import loadingJson from '../assets/loading.json?raw'

const loading: object = JSON.parse(loadingJson)

/** The loading animation in a loop; a chunk of its own, since the player is large. */
export default function LoadingAnimation() {
  return <LottieLight src={loading} autoplay loop style={{ width: '100%', height: '100%' }} />
}
