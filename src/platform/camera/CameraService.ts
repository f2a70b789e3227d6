export interface PhotoOptions {
  /** JPEG quality, 0 to 100. */
  quality?: number;
  /** Largest width in pixels; the picture keeps its own size when neither width nor height is given. */
  width?: number;
  height?: number;
  /** Lets the user crop the picture before it is handed over. */
  allowEditing?: boolean;
  /** Turns the picture upright when the phone was held sideways. */
  correctOrientation?: boolean;
  /** Ask the user (the default), or go straight to the camera or the gallery. */
  source?: 'prompt' | 'camera' | 'gallery';
  /** In a browser, a file chooser instead of a live camera view. */
  webUseInput?: boolean;
}

export interface Photo {
  /** The picture's bytes as base64 (no "data:" prefix). */
  base64: string;
  /** The picture's format as the camera reports it: "jpeg", "png", "gif" ... */
  format: string;
}

/** The camera and the photo gallery. */
export interface CameraService {
  /** Fails when the user cancels or the camera fails. */
  takePhoto(options?: PhotoOptions): Promise<Photo>;
}
