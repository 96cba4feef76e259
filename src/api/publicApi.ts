import { callRoute } from './call'
import { PUBLIC_ROUTES as R } from './routes'

export interface SystemConfig {
  json_data?: { logo?: string }
}

/** The system configuration; read before sign-in for the logo. */
export const systemconfig = () => callRoute<SystemConfig>(R.systemconfig, {}, { noAuth: true })
