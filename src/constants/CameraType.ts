/** The lens a caller of the camera screen asks for. */
export enum CameraType {
  front = 'front',
  back = 'back',
}
