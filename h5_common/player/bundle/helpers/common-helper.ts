import { AtomInstaller, type RootStore } from '@h5/player/shell';
import { ControlBar, ErrorView } from './control-bar/index.ts';
import { INSTALLED_HELPERS } from './define-helper.ts';

/** The helper every player takes: the control bar and the error view with its retry. */
export class CommonHelper {
  static readonly helperName = 'CommonHelper';

  constructor(private readonly rootStore: RootStore) {}

  install(): void {
    const player = this.rootStore.rootPlayer as unknown as Record<string, string[] | undefined>;
    (player[INSTALLED_HELPERS] ??= []).push(CommonHelper.helperName);
    this.rootStore.rootPlayer.log.getLogger('[HelperAtom]').i('install', CommonHelper.helperName);
    new AtomInstaller(this.rootStore).install([ControlBar, ErrorView]);
  }
}
