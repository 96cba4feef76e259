import { build } from 'vite'
import { faceSettingsOf } from './faceSettings'

/** Builds the app into `outDir`, pointed at the given stand-in server. */
export async function buildAppFor(apiOrigin: string, outDir: string): Promise<void> {
  Object.assign(process.env, { VITE_HTTP_REQUEST_URL: apiOrigin, ...faceSettingsOf(apiOrigin) })
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}
