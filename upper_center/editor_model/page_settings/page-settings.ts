// The edit page's setting handlers over its state: the drawers' data and open flags, and what their results do.
import { ref, shallowRef } from 'vue';
import {
  consumePageInteractionResult,
  createLogger,
  createPageSessionId,
  getAdOrderList,
  isRepeatedTap,
  navigateTo,
  openScheme,
  pageSessionKey,
  showToast,
  summarizeError,
  translate,
  writePageInteractionInput,
} from '@upper/shell';
import { buildGoodsEditorUrl } from '../form_rules/index.ts';
import { COPYRIGHT_CHOICE, FORM_SOURCE_TYPE, FROM_WHERE } from '../vocabulary/index.ts';
import {
  hasCommercialPromotion,
  hasJointStaff,
  isOnlySelfActive,
  type BusinessOrderGroup,
  type BusinessOrderOption,
  type CollectionOption,
  type GoodsEditRequest,
  type ManuscriptForm,
  type MoreSettingsValues,
  type StatementChoice,
} from '../form/index.ts';
import { reportManuscriptEditEvent, type ManuscriptEditPage } from '../page/index.ts';
import { keepKeyboardOpen } from '../widget_support/index.ts';
import {
  applyBusinessOrder,
  applyJointResult,
  applyMoreSettings,
  BUSINESS_INFORMAL_GROUP,
  buildMoreSettingsValues,
  collectionAfterReturn,
  COLLECTION_CREATE_PENDING,
  confirmStatement,
  goodsRefusal,
  jointUploadInput,
  readBusinessOrderGroups,
  readCollectionOptions,
  repostTurnWarning,
  takeCollectionMarker,
} from './setting-rules.ts';
import { createPreConfigRetry, onlySelfConflictText } from '../page_handlers/index.ts';

const promotionLog = createLogger('[ManuscriptBusinessPromotion]');
const collectionLog = createLogger('[ManuscriptCollection]');

/** What the in-page search hands back of a user. */
export interface JointSearchUser {
  /**
   * The identity key when a user joins the staff: `confirmJointRole` adds nobody unless this is
   * above 0, and compares it as a number with the staff already listed.
   */
  mid: number;
  name: string;
  face: string;
  /**
   * May be missing or not a number at run time in spite of the type; `confirmJointRole` then
   * stores -1 instead.
   */
  official_type: number;
}

const JOINT_KEYBOARD_HOLD_MS = 1000;

/** The author's collections as the collection pages read their list: the seasons, or the server's refusal. */
export type CollectionListRead = { ok: true; seasons: object[]; canAddSeason: boolean | undefined } | { ok: false; message: string };

/**
 * The optional members fall back to the shell's toast, `Date.now` and `localStorage`. Storage is
 * passed as a function so that it is reached only inside the handlers' try blocks, since merely
 * reading `localStorage` can throw in a browser that blocks it.
 */
export interface PageSettingsDeps {
  /** The collection pages' list call, which the edit page hands in: the model stands below the pages. */
  listCollections: () => Promise<CollectionListRead>;
  toast?: (text: string) => void;
  now?: () => number;
  storage?: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

const FROM_H5 = { from_h5: '1' };
const EXPERIMENT = { from_h5: '1', experiment_num: '4' };

/** What the setting handlers use of the page. */
export type SettingsPage = Pick<ManuscriptEditPage, 'adapter' | 'businessOrder' | 'featureConfig' | 'form' | 'handOffGoods' | 'isLoading' | 'loadError' | 'pageAid' | 'pageMode' | 'pendingPageResult' | 'preSuccess' | 'prepareHandOff' | 'selectedCollectionId' | 'source' | 'startJointUpload'>;

/**
 * Each handler reads the page's form when it runs, changes it through the functions of
 * setting-rules, and then sets the refs that the drawers show. The refs are returned at the end;
 * the plain `let` variables are bookkeeping that the template can neither see nor react to. One
 * call makes one independent set of state.
 */
export function usePageSettings(page: SettingsPage, deps: PageSettingsDeps) {
  const toast = deps.toast ?? showToast;
  const now = deps.now ?? Date.now;
  const storage = deps.storage ?? (() => localStorage);
  const t = translate;

  // Shallow refs react only to a new value, so a list held here must be replaced whole; pushing
  // into it would not redraw the drawer.
  const businessGroups = shallowRef<BusinessOrderGroup[]>([]);
  const businessLabel = ref('');
  const businessLoading = ref(false);
  const businessError = ref(false);
  const businessOpen = ref(false);
  const collections = shallowRef<CollectionOption[]>([]);
  const collectionsLoading = ref(false);
  const collectionsError = ref(false);
  const canCreateCollection = ref(false);
  const collectionOpen = ref(false);
  const collectionRefresh = ref(0);
  const statementOpen = ref(false);
  /** The statement drawer was opened by a publish that needs the statement first. */
  const statementPublishConfirm = ref(false);
  const workingStatement = shallowRef<StatementChoice | null>(null);
  const moreOpen = ref(false);
  const moreValues = shallowRef<MoreSettingsValues | null>(null);
  const recreateProtocolOpen = ref(false);
  const recreateOffConfirmOpen = ref(false);
  // Set when the confirmation is offered, not when it is answered, and not cleared again here.
  // From then on `applyMore` passes `recreateOffConfirmed` as true, so the question comes up once.
  let recreateOffOffered = false;
  const jointConflictOpen = ref(false);
  const goodsJointOpen = ref(false);
  const jointSearchOpen = ref(false);
  const jointRoleOpen = ref(false);
  /** Grows at each fresh search: the search sheet clears its query and results. */
  const jointSearchReset = ref(0);
  const jointSelectedUser = shallowRef<JointSearchUser | null>(null);
  const jointSelectedRole = ref('');
  let goodsBubbleShown = false;
  // The marker handled last, handed back to `takeCollectionMarker` so that the same return is not
  // handled twice when the page shows again.
  let lastMarker: { key: string; marker: string } | null = null;
  let collectionRequest = 0;
  // A joint-upload result that arrived while there was no form. `applyJointUploadResult` must be
  // called again once the form is there, and an empty session id is enough for that.
  let heldResult: { action?: unknown; payload?: unknown } | null = null;
  // A function, not a stored value: the form may be absent or replaced while a handler awaits, so
  // it has to be read again after each await.
  const formNow = () => page.form.value;

  // The groups and label are assigned only after a successful read, so a failure leaves the
  // previous ones in place beside the error flag.
  async function loadBusinessOrderGroups(): Promise<void> {
    businessLoading.value = true;
    businessError.value = false;
    try {
      const read = readBusinessOrderGroups(await getAdOrderList());
      businessGroups.value = read.groups;
      businessLabel.value = read.label;
    } catch (error) {
      promotionLog.warn('load failed', summarizeError(error));
      businessError.value = true;
    } finally {
      businessLoading.value = false;
    }
  }

  function openBusiness(): void {
    businessOpen.value = true;
    void loadBusinessOrderGroups();
  }

  // Takes the picked order, or null for none. The event goes out first, then the page's order and
  // the form change, and the drawer closes even if there is no form.
  function confirmBusinessOrder(option: BusinessOrderOption | null): void {
    const informal = option?.displayGroupType === BUSINESS_INFORMAL_GROUP;
    const informalGroup = businessGroups.value.find((g) => g.displayGroupType === BUSINESS_INFORMAL_GROUP);
    // Informal orders take brand, industry and promotion form from `informalData`; for the others
    // the brand is `desc` and the last two are empty. With no option the order id is reported as
    // "0" and the type name is the list's label.
    reportManuscriptEditEvent('creation.new-publish.business-promotion.confirm.click', {
      ...FROM_H5,
      type_name: informal && informalGroup ? informalGroup.displayGroupTypeName : businessLabel.value,
      offcial_tab_name: option?.typeName ?? '',
      order_name: option?.title ?? '',
      brand_name: informal ? (option?.informalData?.brandName ?? '') : (option?.desc ?? ''),
      order_id: String(option?.id ?? 0),
      industry: informal ? (option?.informalData?.industryName ?? '') : '',
      promotion_form: informal ? (option?.informalData?.modeName ?? '') : '',
    });
    // A shallow copy, so that replacing a top-level field on the page's order does not alter the
    // entry in the drawer's list.
    page.businessOrder.value = option ? { ...option } : null;
    const form = formNow();
    if (form) {
      // Binding or unbinding can also change the scheduled publication time; the returned text
      // tells the user of it, and null means there is nothing to say.
      const shown = applyBusinessOrder(form, option);
      if (shown) toast(shown);
    }
    businessOpen.value = false;
  }

  // An answer that a newer load overtook changes nothing.
  let collectionLoad = 0;
  async function loadCollections(): Promise<void> {
    // Each load takes the next number and compares it after the await. If load 2 starts while load
    // 1 is waiting, load 1 finds 1 against 2 and leaves without touching the list, the error or
    // the loading flag.
    const load = ++collectionLoad;
    collectionsLoading.value = true;
    collectionsError.value = false;
    try {
      const read = await deps.listCollections();
      // Stands before the refusal check, so that an overtaken refusal cannot raise the error state
      // over a newer load.
      if (load !== collectionLoad) return;
      // Thrown into the catch below, so a refusal by the server and a failed call end in the same
      // error state.
      if (!read.ok) throw new Error(read.message);
      // An undefined `canAddSeason` counts as 0, the same as false.
      const options = readCollectionOptions(read.seasons as unknown as Record<string, unknown>[], read.canAddSeason ? 1 : 0);
      collections.value = options.options;
      canCreateCollection.value = options.canCreate;
    } catch (error) {
      if (load !== collectionLoad) return;
      collectionLog.warn('load failed', summarizeError(error));
      collectionsError.value = true;
    } finally {
      // Only the newest load may end the loading state; an older one finishing first would hide
      // the indicator while the newer is still waiting.
      if (load === collectionLoad) collectionsLoading.value = false;
    }
  }

  function openCollection(): void {
    collectionOpen.value = true;
    void loadCollections();
  }

  function confirmCollection(id: number): void {
    page.selectedCollectionId.value = id;
    collectionOpen.value = false;
  }

  /** The collection create page was opened from here: its return is looked for when the page shows again. */
  function createCollection(): void {
    try {
      // Stored as a decimal string of milliseconds. `takeCollectionMarker` is given the current
      // time as well, so it can turn down a marker that is too old.
      storage().setItem(COLLECTION_CREATE_PENDING, String(now()));
    } catch {
      // Without the marker the return simply finds nothing to select.
    }
    collectionOpen.value = false;
    navigateTo({ path: '/collection-create', query: { from_manuscript_edit: '1' } });
  }

  async function handleCollectionCreateReturn(withPending = false): Promise<void> {
    // These checks come before the marker is taken, because taking removes it from storage.
    // Returning here leaves it for a later call, when the form has loaded.
    if (!page.form.value || page.isLoading.value || page.loadError.value) return;
    let taken;
    try {
      taken = takeCollectionMarker(storage(), now(), withPending, lastMarker);
    } catch {
      return;
    }
    if (!taken) return;
    lastMarker = taken;
    // Numbers the returns as `collectionLoad` numbers the loads: when a second return is taken
    // during the await, the first one selects nothing and opens nothing.
    const request = ++collectionRequest;
    // Must be read before the reload replaces the list, since a new collection is found by
    // comparing the two. With 1 before and 1 and 42 after, 42 is selected even if the marker names
    // an id that is not in the list.
    const before = collections.value.map((c) => c.id);
    // `loadCollections` catches its own failures, so this await does not reject on them; the
    // drawer still opens below and shows the error state.
    await loadCollections();
    if (request !== collectionRequest) return;
    const id = collectionAfterReturn(taken.marker, before, collections.value);
    // An id of 0 means that the return brought no collection, and the earlier selection stays.
    if (id > 0) page.selectedCollectionId.value = id;
    // A counter, not a flag, so that two returns in a row are each seen as a change.
    collectionRefresh.value += 1;
    collectionOpen.value = true;
  }

  function openCreationStatement(): void {
    reportManuscriptEditEvent('creation.new-publish.0.creation-statement.click', FROM_H5);
    const form = formNow();
    if (!form) return;
    // Only a manuscript opened for editing can be locked: either its rules say false outright, a
    // missing rule not counting, or it is in the statement-list mode without the right to edit.
    // The click has been reported by then, the drawer's show has not.
    const locked = form.fromWhere === FROM_WHERE.EDIT && (form.rules?.creation_statement === false || (form.creationStatementGray && !form.canEditCreationStatement));
    if (locked) return void toast(t('manuscriptEditCreationStatementDisabled', 'Creation statement cannot be edited for this video'));
    reportManuscriptEditEvent('creation.new-publish.creation-statement.pop-ups.show', FROM_H5);
    // Each opening starts again from the form, which drops a selection left over from a drawer
    // closed without confirming.
    workingStatement.value = statementOf();
    statementOpen.value = true;
  }

  const statementOf = (): StatementChoice => {
    const f = formNow();
    return {
      creationStatementId: f?.creationStatementId ?? 0,
      creationStatementContent: f?.creationStatementContent ?? '',
      copyrightAuthorization: !!f?.zizhiAuthorization,
      copyrightChosed: f?.copyrightChosed || 3,
      copyrightZhuanzaiFrom: f?.copyrightZhuanzaiFrom ?? '',
      copyrightNoReprint: !!f?.copyrightNoReprint,
      recreate: !!f?.recreate,
      noStatement: !!f?.noStatement,
      neutralMark: f?.neutralMark ?? '',
    };
  };

  /**
   * Before a publish: a statement still to be chosen opens the statement drawer in its publish-confirm form, and the
   * submit stops there. True when the submit may go on.
   */
  function ensureStatementChosen(form: ManuscriptForm): boolean {
    // A selection still being worked on wins over what the form holds.
    const choice = workingStatement.value ?? statementOf();
    const id = choice.creationStatementId || 0;
    const copyright = choice.copyrightChosed || COPYRIGHT_CHOICE.OVERSEAS_NO_STATEMENT;
    const pending = form.creationStatementGray ? id === 0 : form.showStatementDialog && !choice.noStatement && copyright === COPYRIGHT_CHOICE.OVERSEAS_NO_STATEMENT && !choice.neutralMark;
    if (!pending) return true;
    reportManuscriptEditEvent('creation.new-publish.creation-statement.pop-ups.show', FROM_H5);
    workingStatement.value = choice;
    statementPublishConfirm.value = true;
    statementOpen.value = true;
    return false;
  }

  function onStatementSelectionChange(next: StatementChoice): void {
    const form = formNow();
    // Compares the selection before the change with the next one, so it has to run before
    // `workingStatement` is overwritten; afterwards no turn to repost could be seen.
    const warning = form ? repostTurnWarning(form, workingStatement.value, next) : null;
    workingStatement.value = next;
    if (warning) toast(warning);
  }

  // True when the choice was written to the form and the drawer closed. A refusal, such as a
  // repost with charging on, returns false, shows the reason and leaves the drawer open.
  function confirmCreationStatement(choice: StatementChoice): boolean {
    const form = formNow();
    if (!form) return false;
    const result = confirmStatement(form, choice);
    if (result.refused) {
      toast(result.refused);
      // The refused selection is dropped, so a later `ensureStatementChosen` judges by the form
      // again.
      workingStatement.value = null;
      return false;
    }
    reportManuscriptEditEvent('creation.new-publish.creation-statement.confirm.click', { ...FROM_H5, is_add: result.isAdd, original: result.original, is_forbidden_repost: result.forbidRepost });
    statementOpen.value = false;
    statementPublishConfirm.value = false;
    workingStatement.value = null;
    return true;
  }

  // The drawer gets a snapshot of the form's values; its changes come back through `applyMore`.
  // The joint submission row is reported as shown only if the form allows joining.
  function openPublishSettings(form: ManuscriptForm): void {
    const edit = page.pageMode === 'edit';
    reportManuscriptEditEvent(edit ? 'creation.new-publish-edit.publish-setting.0.show' : 'creation.new-publish.publish-setting.0.show', EXPERIMENT);
    moreValues.value = buildMoreSettingsValues(form);
    moreOpen.value = true;
    if (form.canJoinUp) reportManuscriptEditEvent(edit ? 'creation.new-publish-edit.publish-setting.union-submit.show' : 'creation.new-publish.publish-setting.union-submit.show', FROM_H5);
  }

  const preRetrying = ref(false);
  // The form and the feature configuration go in as functions, so a retry reads what the page
  // holds at that moment and not what it held at setup.
  const retryPreConfig = createPreConfigRetry({
    form: formNow,
    retryPre: (form, onApplied) => page.adapter.retryPre(form, onApplied),
    featureConfig: () => page.featureConfig.value,
    pageMode: page.pageMode,
    preSuccess: page.preSuccess,
    retrying: preRetrying,
  });

  /** The more settings row: opened at once, or after the pre-configuration the load missed was read again. */
  async function openMoreSettings(): Promise<void> {
    const form = formNow();
    reportManuscriptEditEvent(page.pageMode === 'edit' ? 'creation.new-publish-edit.0.publish-setting.click' : 'creation.new-publish.0.publish-setting.click', { ...EXPERIMENT, guide_text: '0' });
    if (!form) return;
    if (page.preSuccess.value) return openPublishSettings(form);
    if (preRetrying.value) return;
    const ok = await retryPreConfig();
    // The form is read again because it may have changed or gone during the retry. The drawer
    // opens only if the retry succeeded, the page is marked as pre-configured and a form exists;
    // otherwise a toast asks the user to try later.
    const current = formNow();
    if (!ok || !page.preSuccess.value || !current) return void toast(t('manuscriptPreConfigRetryFailed', 'Settings could not be loaded. Please try again later.'));
    openPublishSettings(current);
  }

  /** The page's own lock of the only-self row: the host's switch, or a joint manuscript's owner. */
  const onlySelfLockText = (): string => {
    const form = formNow();
    if (!form) return '';
    // Strictly false: a host that does not send `can_only_self` at all does not lock the row.
    const locked = form.can_only_self === false || (form.isCooperateArchive && form.isCooperateOwner);
    return locked ? t('manuscriptEditOnlySelfLocked', 'Only visible to me is not available for this video') : '';
  };

  /** What refuses only-self now: a conflict of the form, else the row's lock; "" when it may be turned on. */
  const onlySelfRefusal = (): string => onlySelfConflictText(formNow()) || onlySelfLockText();

  // Writes the drawer's values into the form as far as the rules allow, then shows the toasts,
  // reports and dialogs that result.
  function applyMore(values: MoreSettingsValues): void {
    const form = formNow();
    if (!form) return;
    const out = applyMoreSettings(form, values, { onlySelfRefusal: onlySelfRefusal(), recreateOffConfirmed: recreateOffOffered });
    out.toasts.forEach((text) => toast(text));
    // Null means the linked reservation was not switched. False is a real switch to off and is
    // reported as "0", so a plain truth test would lose it.
    if (out.linkedReservationSwitched !== null) {
      const id = form.fromWhere === FROM_WHERE.EDIT ? 'creation.new-publish-edit.publish-setting.related-publish.click' : 'creation.new-publish.publish-setting.related-publish.click';
      reportManuscriptEditEvent(id, { switch_status: out.linkedReservationSwitched ? '1' : '0', experiment_num: '4', ...FROM_H5 });
    }
    if (out.openRecreateProtocol) recreateProtocolOpen.value = true;
    if (out.confirmRecreateOff) {
      recreateOffOffered = true;
      recreateOffConfirmOpen.value = true;
    }
    // Rebuilt from the form, not from `values`, so that a refused switch springs back. If
    // only-self is refused, the form keeps 0 and the drawer shows it off again.
    moreValues.value = buildMoreSettingsValues(form);
  }

  function confirmRecreateOff(): void {
    const form = formNow();
    // The two fields are kept equal here and in the protocol result, so a change to one has to go
    // with the other.
    if (form) form.recreate = form.enableSecondCreate = false;
    recreateOffConfirmOpen.value = false;
    moreValues.value = form ? buildMoreSettingsValues(form) : moreValues.value;
  }

  // Declining the protocol takes both recreate fields back to false; agreeing leaves the form as
  // it is.
  function onRecreateProtocolResult(agreed: boolean): void {
    const form = formNow();
    if (form && !agreed) form.recreate = form.enableSecondCreate = false;
    recreateProtocolOpen.value = false;
  }

  function openJointUploadPage(): void {
    const form = formNow();
    if (!form) return;
    const edit = page.pageMode === 'edit';
    // An edited manuscript needs a positive `aid`, because the joint page receives it in its
    // query; a new one is opened without an `aid`.
    if (edit && !(form.aid > 0)) return void toast(t('jointUploadCannotEdit', 'Joint submission is unavailable right now'));
    moreOpen.value = false;
    // One id ties the hand-over together: the page notes it, the input is stored under it and the
    // query carries it. The input is written before navigating so that it is there when the joint
    // page opens, and the result is later fetched by the same id.
    const sessionId = createPageSessionId();
    page.startJointUpload(sessionId);
    writePageInteractionInput(sessionId, jointUploadInput(form));
    // Not awaited: the navigation does not wait for the hand-off to finish.
    void page.prepareHandOff();
    navigateTo({ path: '/joint-upload', query: { ...(edit ? { aid: String(form.aid) } : {}), from: edit ? '2' : '1', [pageSessionKey]: sessionId, is_foreign: form.isForeign ? '1' : '0' } });
  }

  // Chooses one of three ways. A commercial promotion on a manuscript that is not foreign opens
  // the conflict dialog, a new manuscript without staff gets the in-page search, and the rest go
  // to the joint-upload page.
  function onJointSubmitClick(): void {
    if (isRepeatedTap()) return;
    const form = formNow();
    if (!form) return;
    if (!form.isForeign && hasCommercialPromotion(form)) return void (jointConflictOpen.value = true);
    if (page.pageMode === 'publish' && !hasJointStaff(form)) return openJointSearch();
    reportManuscriptEditEvent(page.pageMode === 'edit' ? 'creation.new-publish-edit.publish-setting.union-submit.click' : 'creation.new-publish.publish-setting.union-submit.click', FROM_H5);
    openJointUploadPage();
  }

  /** The in-page user search of a new manuscript: a fresh search, with the keyboard kept up while the sheet rises. */
  function openJointSearch(): void {
    moreOpen.value = false;
    jointSelectedUser.value = null;
    jointSelectedRole.value = '';
    jointRoleOpen.value = false;
    jointSearchReset.value += 1;
    keepKeyboardOpen(JOINT_KEYBOARD_HOLD_MS);
    jointSearchOpen.value = true;
  }

  function selectJointUser(user: JointSearchUser): void {
    jointSelectedUser.value = user;
    jointRoleOpen.value = true;
  }

  /** The role chosen for the selected user: the user joins the staff, and the sheets close. */
  function confirmJointRole(title: string): void {
    const form = formNow();
    const user = jointSelectedUser.value;
    jointSelectedRole.value = title;
    if (!form || !user || !(user.mid > 0)) return closeJointSheets();
    // Any earlier entry of the same user is removed before the new one is appended, so nobody is
    // listed twice. With staff 5 and 7, choosing 5 again gives 7, 5, the latter with the new role.
    const staff = (form.publishJointStaffs ?? []).filter((s) => Number(s.mid) !== user.mid);
    form.publishJointStaffs = [...staff, { mid: user.mid, name: user.name, face: user.face, title, state: '', officialType: Number.isFinite(user.official_type) ? user.official_type : -1 }];
    closeJointSheets();
    if (page.pageMode === 'publish') toast(t('jointUploadPublishInvitePending', 'The joint submission invitation will be sent after this draft is published'));
    void page.prepareHandOff();
  }

  // The chosen role is left standing; `openJointSearch` clears it when the next search starts.
  function closeJointSheets(): void {
    jointSearchOpen.value = false;
    jointRoleOpen.value = false;
    jointSelectedUser.value = null;
  }

  /** The joint-upload page's result for this page's session: applied, or kept until the form is there. */
  function applyJointUploadResult(sessionId: string): void {
    // A result stored for this session goes ahead of a held one. With an empty session id only the
    // held result is considered.
    const result = (sessionId ? consumePageInteractionResult(sessionId) : null) ?? heldResult;
    if (!result) return;
    const form = formNow();
    if (!form) {
      heldResult = result;
      page.pendingPageResult.value = result;
      return;
    }
    // Cleared before applying, so a held result is tried once, whether the rules accept it or not.
    heldResult = null;
    const out = applyJointResult(form, result, page.pageMode === 'publish');
    if (!out.applied) return;
    if (out.toast) toast(out.toast);
    page.pendingPageResult.value = null;
    void page.prepareHandOff();
  }

  // Gives a request only for a new manuscript with both a source and a form; otherwise null, and
  // the goods tap opens nothing.
  function createGoodsRequest(): GoodsEditRequest | null {
    const source = page.source;
    const form = formNow();
    if (page.pageMode !== 'publish' || !source || !form) return null;
    // A whole number from 0 to 4294967295 has at most 7 digits in base 36, so padding to 7 keeps
    // the width constant: 35 becomes "000000z".
    const random = Math.floor(Math.random() * 4294967296).toString(36).padStart(7, '0');
    const sourceType = source.type === FORM_SOURCE_TYPE.ARCHIVE ? 'archive' : source.type === FORM_SOURCE_TYPE.DRAFT ? 'draft' : source.type === FORM_SOURCE_TYPE.TASK ? 'task' : 'editor';
    // The first video with a positive local task id stands in as the source id when the source has
    // none of its own.
    const localTask = (form.videos ?? []).find((v) => Number(v.localTaskId) > 0)?.localTaskId;
    return { requestId: `goods_${now().toString(36)}_${random}`, sourceType, sourceId: source.sourceId || (localTask ? String(localTask) : ''), aid: page.pageAid };
  }

  function onGoodsEntryClick(): void {
    const form = formNow();
    if (!form) return;
    const refusal = goodsRefusal(form);
    // A refusal comes in two shapes: one with a text to toast, and one without, which opens the
    // joint dialog.
    if (refusal && 'toast' in refusal) return void toast(refusal.toast);
    if (refusal) return void (goodsJointOpen.value = true);
    // Read and then cleared, so only the first permitted tap after the bubble is reported as one
    // with a bubble.
    const bubble = goodsBubbleShown;
    goodsBubbleShown = false;
    reportManuscriptEditEvent('creation.new-publish.0.business-promotion.click', { ...FROM_H5, type: bubble ? '视频带货(有气泡)' : '视频带货(无气泡)' });
    const request = createGoodsRequest();
    if (!request) return;
    // The editor opens only after the hand-off has resolved; if it rejects, the scheme is not
    // opened.
    void page.handOffGoods(request).then(() => openScheme(buildGoodsEditorUrl(request)));
  }

  /** The goods guide bubble was shown since the load: the next goods tap says so. */
  const noteGoodsBubbleShown = (): void => void (goodsBubbleShown = true);

  const onlySelfOn = (): boolean => {
    const form = formNow();
    return !!form && isOnlySelfActive(form);
  };

  return {
    businessGroups,
    businessLabel,
    businessLoading,
    businessError,
    businessOpen,
    collections,
    collectionsLoading,
    collectionsError,
    canCreateCollection,
    collectionOpen,
    collectionRefresh,
    statementOpen,
    statementPublishConfirm,
    workingStatement,
    ensureStatementChosen,
    moreOpen,
    moreValues,
    preRetrying,
    retryPreConfig,
    recreateProtocolOpen,
    recreateOffConfirmOpen,
    loadBusinessOrderGroups,
    openBusiness,
    confirmBusinessOrder,
    loadCollections,
    openCollection,
    confirmCollection,
    createCollection,
    handleCollectionCreateReturn,
    openCreationStatement,
    onStatementSelectionChange,
    confirmCreationStatement,
    openMoreSettings,
    applyMore,
    confirmRecreateOff,
    onRecreateProtocolResult,
    onJointSubmitClick,
    openJointUploadPage,
    applyJointUploadResult,
    onGoodsEntryClick,
    createGoodsRequest,
    onlySelfOn,
    onlySelfRefusal,
    onlySelfLockText,
    jointConflictOpen,
    goodsJointOpen,
    jointSearchOpen,
    jointRoleOpen,
    jointSearchReset,
    jointSelectedUser,
    jointSelectedRole,
    openJointSearch,
    selectJointUser,
    confirmJointRole,
    closeJointSheets,
    noteGoodsBubbleShown,
  };
}

export type PageSettings = ReturnType<typeof usePageSettings>;
