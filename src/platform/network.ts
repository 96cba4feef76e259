/** The kind of network the phone is on: "wifi", or a mobile type, or "unknown". */
export interface NetworkService {
  type(): string
}

interface ConnectionInfo {
  type?: string
}

/** navigator.connection where the browser has it; a wired connection counts as wifi, as it costs no data either. */
export function createBrowserNetwork(
  connection: () => ConnectionInfo | undefined = () => (navigator as { connection?: ConnectionInfo }).connection,
): NetworkService {
  return {
    type() {
      const type = connection()?.type
      if (type === 'wifi' || type === 'ethernet') return 'wifi'
      return type || 'unknown'
    },
  }
}
