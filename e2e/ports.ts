// The browser tests run their own copies of the two servers, apart from `npm start`.
// E2E_SLOT (a small whole number) moves ports and output folders, so that several
// runs can share one machine; CI runs slot 0.
const slot = Number.parseInt(process.env.E2E_SLOT ?? '0', 10) || 0

export const E2E_SLOT_SUFFIX = slot ? `-${slot}` : ''
export const E2E_API_PORT = 18790 + slot * 10
export const E2E_APP_PORT = 18080 + slot * 10
export const E2E_API = `http://127.0.0.1:${E2E_API_PORT}`
export const E2E_APP = `http://127.0.0.1:${E2E_APP_PORT}`
