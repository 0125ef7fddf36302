/**
 * The panes' row placed at pane `index` of `count`, moved `dx` px along the tabs' order. The row's sheet sets
 * `--pane-sense` to -1 on a right-to-left page, where the panes follow the tabs from the right.
 */
export const paneRowTransform = (index: number, count: number, dx = 0): string =>
  `translateX(calc(var(--pane-sense, 1) * (${(-index * 100) / count}% + ${dx}px)))`;
