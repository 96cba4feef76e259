// The answer codes of the face capture, as the plug-in gives them: apart from its code,
// which loads with the first capture.
export const LIVE_CODE = {
  captured: 1,
  closedByUser: -1,
  noCamera: -3,
  permissionRefused: -5,
  starting: 100001,
  started: 100002,
} as const
