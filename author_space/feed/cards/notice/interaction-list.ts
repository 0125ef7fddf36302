import { fetchInteractionList, showSpaceToast, spaceText } from '@space/shell';
import { idTextOf } from '@libs/utils';
import { recordsOf } from '../module-props.ts';

export interface InteractionEntry {
  user?: { mid?: string | number; name?: string; face?: string };
  relation?: { status?: number };
  act_text?: string;
  rcmd_reason?: string;
}

export interface InteractionData {
  title?: string;
  reaction_list: InteractionEntry[];
  has_more?: boolean;
  offset?: string;
}

/**
 * The sheet's list of users who liked or shared a post: the first page replaces it, later pages extend it, one load
 * at a time. `onUsers` hears every user of a page with the relation the server gave.
 */
export function createInteractionList(post: () => { dynType: string; dynId: string }, onUsers: (entries: InteractionEntry[]) => void) {
  let data: InteractionData | null = null;
  let loading = false;

  async function load(next: boolean): Promise<boolean> {
    if (loading) return false;
    loading = true;
    try {
      const { dynType, dynId } = post();
      const answer = await fetchInteractionList({ dyn_type: dynType || '0', dynamic_id: dynId, offset: next ? idTextOf(data?.offset) : '', rid: '0' });
      if (answer?.code !== 0) {
        showSpaceToast(idTextOf(answer?.message) || spaceText('networkException'));
        return false;
      }
      const page = answer.data as Partial<InteractionData> | undefined;
      if (!page || typeof page !== 'object') return false;
      const entries = recordsOf<InteractionEntry>(page.reaction_list);
      data = next && data ? { ...data, ...page, reaction_list: [...data.reaction_list, ...entries] } : { ...page, reaction_list: entries };
      onUsers(entries);
      return true;
    } catch (error) {
      showSpaceToast(spaceText('networkException'));
      console.error(' fetch interaction list error:', error);
      return false;
    } finally {
      loading = false;
    }
  }

  return {
    load,
    get data() {
      return data;
    },
  };
}
