export const CAMERA_PERMISSION_TITLE = 'Permission to use camera';
/** Shown in the viewfinder while the camera is refused, above the way to ask again. */
export const CAMERA_PERMISSION_MESSAGE = 'We need your permission to use your camera';
export const ALLOW_CAMERA = 'Allow camera';
/** Where the system will not ask again, the request goes through the app's settings instead. */
export const CAMERA_PERMISSION_SETTINGS_MESSAGE =
  'We need your permission to use your camera phone';
export const PERMISSION_OK = 'Ok';
export const PERMISSION_CANCEL = 'Cancel';
