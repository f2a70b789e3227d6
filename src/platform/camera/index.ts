export type { CameraService, Photo, PhotoOptions } from './CameraService';
export { createFakeCamera, TINY_PNG, type FakeCamera } from './fakeCamera';
export { cameraService, setCameraService } from './selectedCamera';
export { useTakePhoto, type TakePhotoRequest } from './useTakePhoto';
