import { Camera } from 'expo-camera';
import { type CSSProperties, useLayoutEffect } from 'react';

import type { CameraPermission, CameraPreviewProps } from './camera';
import { CameraPreview as LivePreview } from './cameraPreview';

const UNMIRRORED_STYLE_ID = 'camera-preview-unmirrored';

/*
 * A computer's camera tells the page no facing, which the camera library takes for a selfie
 * camera: it mirrors the live view, but not the picture it takes. An invoice must read the same
 * in both, so the view is drawn as the camera sees it.
 */
function drawPreviewsUnmirrored(): void {
  if (document.getElementById(UNMIRRORED_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = UNMIRRORED_STYLE_ID;
  style.textContent = '[data-unmirrored] video { transform: none !important; }';
  document.head.appendChild(style);
}

export function CameraPreview(props: CameraPreviewProps) {
  useLayoutEffect(drawPreviewsUnmirrored, []);
  return (
    <div data-unmirrored style={fill}>
      <LivePreview {...props} />
    </div>
  );
}

// Laid out as the view it holds would be: it fills its place, children in a column.
const fill: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };

// A request the browser refused outright (the site is blocked, or its question was answered
// "Block") is refused again without a question for as long as the page lives: from then on only
// the browser's site settings can allow the camera.
let refusedOutright = false;

export async function cameraPermission(): Promise<CameraPermission> {
  try {
    const { granted, status } = await Camera.getCameraPermissionsAsync();
    return { granted, canAskAgain: granted || (status !== 'denied' && !refusedOutright) };
  } catch {
    // Browsers without the permissions API: the request below finds out.
    return { granted: false, canAskAgain: !refusedOutright };
  }
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  // A question closed without an answer comes back "undetermined": it may be asked again.
  const { granted, status } = await Camera.requestCameraPermissionsAsync();
  if (!granted && status === 'denied') refusedOutright = true;
  return { granted, canAskAgain: !refusedOutright };
}

// Browsers keep camera access in their own site settings, which a page cannot open.
export function openCameraSettings(): void {}
