import { CameraType } from './CameraType'

/** The guide drawn over the camera's picture: an identity card, a selfie holding it, or none. */
export enum CameraViewType {
  idCard = 'idCard',
  idCardSelfie = 'idCardSelfie',
  normal = 'normal',
}

/** The lens a guide needs: a selfie faces the agent, everything else faces away. */
export const lensOf = (viewType: CameraViewType): CameraType =>
  viewType === CameraViewType.idCardSelfie ? CameraType.front : CameraType.back
