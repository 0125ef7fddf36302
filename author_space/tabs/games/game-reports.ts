import { handleGameButtonClick, logEvent, openSpaceLink, reportTrackEvent, useOwnerInfoStore, useRelationStore } from '@space/shell';
import { gameLogData, gameSourceOf, type PlayedGame } from './game-rules.ts';

/** The report relation: "1" when the viewer follows the owner, else "2". */
export const reportRelation = (): string => (useRelationStore().cardRelation?.is_follow === 1 ? '1' : '2');

/** Who a played-games report is about: the owner, and how the viewer relates to them. */
export function pageEntity(): Record<string, string> {
  return { page_entity: 'user', page_entity_id: useOwnerInfoStore().ownerInfo.mid || '', page_entity_relation: reportRelation() };
}

export const cardEntity = (game: PlayedGame): Record<string, string> => ({ ...pageEntity(), card_entity: 'game', card_entity_id: game.id });

export interface PlayedCardTap {
  game: PlayedGame;
  /** The card's event id: the home section's or the played-games page's. */
  event: string;
  buttonName: string;
  gameStatus: string;
}

/** A tap on a played game's card: the click reports, then its link. */
export function tapPlayedCard({ game, event, buttonName, gameStatus }: PlayedCardTap, extra?: () => void): void {
  logEvent({ type: 'click', event: 'game_card_click', data: gameLogData(game) });
  reportTrackEvent({ type: 'click', eventName: event, data: { ...cardEntity(game), button_location: '1', button_name: buttonName, game_status: gameStatus } });
  extra?.();
  void openSpaceLink(game.uri);
}

/** A tap on a played game's button: the click reports, then the app's own action for the game. */
export function tapPlayedButton({ game, event, buttonName, gameStatus }: PlayedCardTap, fromHome: boolean): void {
  logEvent({ type: 'click', event: 'game_card_download_click', data: gameLogData(game) });
  reportTrackEvent({ type: 'click', eventName: event, data: { ...cardEntity(game), button_location: '2', button_name: buttonName, game_status: gameStatus } });
  if (game.uri) void handleGameButtonClick(game.id, gameSourceOf(game.uri), fromHome);
}
