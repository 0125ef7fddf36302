/** The contribution lists' own spm id, which the module's watch-later requests name. */
export const CONTRIBUTION_SPMID = 'main.space-contribution.0.0';
