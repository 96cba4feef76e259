/** "/api/user/login?x=1", "api/user/login" and "user/login" all name "user/login". */
export function apiPath(value: string): string {
  return value
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
}
