/** What the identity part's script hands the reporter. */
export interface IdentityPart {
  /** The page's identity set-up; it never fails. */
  ensureDovexCookies(): Promise<void>;
}
