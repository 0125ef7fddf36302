/** How cookies written from script are protected; pages and tests may change it. */
export interface CookieSettings {
  /** Add `Secure` and `SameSite=Lax` to every cookie written while the page is served over https. */
  secureOnHttps: boolean;
}

export const cookieSettings: CookieSettings = {
  secureOnHttps: true,
};
