import { AtomInstaller, EventType, NAMESPACE_NAME, type PlayerExtra, type RootStore } from '@h5/player/shell';
import { TopBar, holdControlStyle } from './control-bar/index.ts';

/**
 * The root extra of this build: it keeps the extras every helper shares, hands them to each extra made
 * after them, brings the control areas' style sheet and draws the top area's title.
 */
export class RootExtra {
  readonly extras: Record<string, PlayerExtra> = {};

  constructor(readonly rootStore: RootStore) {
    rootStore._rootExtra = this;
    const player = rootStore.rootPlayer;
    if (!player.hasFeature('noControlLayer')) player.once(EventType.Player_Disconnect, holdControlStyle(document, NAMESPACE_NAME));
    const installer = new AtomInstaller(rootStore);
    installer.installExtra((this.extras.topBar = new TopBar(rootStore)));
  }

  /** Every extra sees the shared ones by name, unless it has a member of that name itself. */
  decomposeSubExtras(target: object): void {
    const record = target as Record<string, unknown>;
    for (const [name, extra] of Object.entries(this.extras)) if (extra !== target && !(name in record)) record[name] = extra;
  }
}
