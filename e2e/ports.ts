// The browser tests run their own copies of the two servers, apart from `npm start`.
export const E2E_API_PORT = 18790
export const E2E_APP_PORT = 18080
export const E2E_API = `http://127.0.0.1:${E2E_API_PORT}`
export const E2E_APP = `http://127.0.0.1:${E2E_APP_PORT}`
