/** The server root of the finance modules: the app's root without its first "/api/v1". */
export function moduleRoot(baseUrl: string): string {
  return baseUrl.replace('/api/v1', '');
}
