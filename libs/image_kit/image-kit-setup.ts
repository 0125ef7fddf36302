/** The remote configuration client the host fallback reads its group from. */
export interface ImageKitConfigClient {
  getGroup(name: string): Promise<unknown>;
}

export interface ImageKitConfigClientOptions {
  appKey: string;
  /** Scheme-relative or absolute origin of the API host. */
  apiURL: string;
  strict: number;
  nscode: number;
}

/** What the kit takes from the page that starts it. */
export interface ImageKitSetup {
  createConfigClient: (options: ImageKitConfigClientOptions) => Promise<ImageKitConfigClient>;
  /** The page's app key in the remote configuration service. */
  configAppKey: string;
  /** The page's report function: report kind, event id and data. */
  report: (kind: string, eventId: string, data: Record<string, unknown>) => unknown;
}

let setup: ImageKitSetup | undefined;

/** Called once by the page's start-up, before the page's first `KmgAutoFallback`. */
export function configureImageKit(next: ImageKitSetup): void {
  setup = next;
}

/** The page's set-up, or undefined on a page that gave none: no remote sync, no reports. */
export function imageKitSetup(): ImageKitSetup | undefined {
  return setup;
}
