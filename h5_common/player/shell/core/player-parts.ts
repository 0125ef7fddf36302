/**
 * The names by which the player's parts reach each other. The root player, the root store and the
 * store graph add their own entries from their files, so this file imports none of them and every
 * store and atom can take these names from here.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlayerParts {}

/** Every store of a player by the name the others reach it under (written out in `store-graph.ts`). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreGraph {}

export type RootPlayer = PlayerParts extends { rootPlayer: infer Player } ? Player : never;
export type RootStore = PlayerParts extends { rootStore: infer Store } ? Store : never;

export type StoreName = keyof StoreGraph;

/**
 * The stores of a player, each under its name, in the order they are made. That order is also
 * the order of every phase and lifecycle hook across stores, so the table is written out in full.
 */
export type StoreTable = { readonly [K in StoreName]: new (rootStore: RootStore) => StoreGraph[K] };

export interface UserInfo {
  mid?: number | string | null;
  err?: unknown;
  [field: string]: unknown;
}
