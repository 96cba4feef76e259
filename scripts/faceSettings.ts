// The face service and its reference picture are answered by the application server (the
// stand-in under /face and /uploads): when the server's origin is moved, they move with it.

/** The face settings of an application server at `apiOrigin`. */
export function faceSettingsOf(apiOrigin: string): Record<'VITE_FACE_SERVICE_ORIGIN' | 'VITE_FACE_REFERENCE_IMAGE', string> {
  const origin = apiOrigin.replace(/\/+$/, '')
  return { VITE_FACE_SERVICE_ORIGIN: `${origin}/face`, VITE_FACE_REFERENCE_IMAGE: `${origin}/uploads/static/images/face-reference.jpg` }
}

/** Points the face settings at a server origin set in `env`, unless they are set there themselves. */
export function faceSettingsFollowServer(env: NodeJS.ProcessEnv = process.env): void {
  const server = env.VITE_HTTP_REQUEST_URL
  if (!server) return
  for (const [name, value] of Object.entries(faceSettingsOf(server))) env[name] ??= value
}
