import { NativePage, openUri, toTranslateSwitch } from '@space/shell';

/** Opens the app's picture viewer at a picture of the post. */
export function openPictureViewer(dynId: string, translateState: unknown, index: number): void {
  if (!dynId) return;
  const url = `vexalo://following/lightbrowser/${encodeURIComponent(dynId)}?translate_switch=${toTranslateSwitch(Number(translateState))}`;
  void openUri(url, { default_extra_bundle: JSON.stringify({ indexPath: index, current_page: index }) }, NativePage.PostEvent);
}
