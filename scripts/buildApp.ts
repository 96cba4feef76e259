import { build } from 'vite'

/** Builds the app into `outDir`, pointed at the given stand-in server. */
export async function buildAppFor(apiOrigin: string, outDir: string): Promise<void> {
  process.env.VITE_HTTP_REQUEST_URL = apiOrigin
  process.env.VITE_FACE_SERVICE_ORIGIN = `${apiOrigin}/face`
  process.env.VITE_FACE_REFERENCE_IMAGE = `${apiOrigin}/uploads/static/images/face-reference.jpg`
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}
