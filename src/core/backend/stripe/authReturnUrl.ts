/** Where the bank's page sends the user back: the app itself, by its link prefix. */
export function authReturnUrl(urlPrefix: string): string {
  return urlPrefix;
}
