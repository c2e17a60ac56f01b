import { SelectedTagColor, TagTypeColor, type TagGroup } from '@/core/constants';
import type { TagGroupRecord } from '@/core/store';
import type { CustomerTagGroup, Guid, OptionTag, OptionTagGroup } from '../model';

/** The back end's group of progress labels: switched on the customer detail, never offered here. */
export const PROGRESS_GROUP = '标签进度';

export interface ShownOptionTag extends OptionTag {
  selected: boolean;
}
export interface ShownOptionGroup {
  name: string;
  tagDetails: ShownOptionTag[];
}

/** A custom tag just made, waiting for the reload that brings its record. */
export interface PendingTag {
  tagName: string;
  tagDetailsName: string;
}

const isGroup = (name: string): name is TagGroup => Object.prototype.hasOwnProperty.call(TagTypeColor, name);
/** The outline and text of an unselected tag; none outside the four groups. */
export const tagTypeColor = (group: string): string | undefined => (isGroup(group) ? TagTypeColor[group] : undefined);
export const selectedTagColor = (group: string): string | undefined => (isGroup(group) ? SelectedTagColor[group] : undefined);

export const offerOf = (groups: readonly OptionTagGroup[]): OptionTagGroup[] => groups.filter((g) => g.name !== PROGRESS_GROUP);

/** An offered tag is selected when any group of the selection holds its name. */
export function markSelected(groups: readonly OptionTagGroup[], selection: readonly TagGroupRecord[]): ShownOptionGroup[] {
  const names = new Set(selection.flatMap((g) => g.tagDetails.map((t) => t.tagDetailsName)));
  return groups.map((g) => ({ name: g.name, tagDetails: g.tagDetails.map((t) => ({ ...t, selected: names.has(t.tagDetailsName) })) }));
}

/** The record of the pending tag in the loaded offer: first group of its name, first tag of its name. */
export function pendingRecord(groups: readonly OptionTagGroup[], pending: PendingTag): OptionTag | undefined {
  return groups.find((g) => g.name === pending.tagName)?.tagDetails.find((t) => t.tagDetailsName === pending.tagDetailsName);
}

/** The customer's tag groups as selection groups. */
export function selectionOfCustomer(groups: readonly CustomerTagGroup[]): TagGroupRecord[] {
  return groups.map((g) => ({
    name: g.tagInfo.name,
    tagDetails: g.selectTag.map((t) => ({ tagDetailsId: t.tagDetailsId, tagDetailsName: t.name, tagId: t.tagId })),
  }));
}

/** The whole selection bound to the customer, groups and tags in selection order. */
export function bindingOf(customerId: Guid, selection: readonly TagGroupRecord[]): Record<string, unknown> {
  return {
    tagType: -3,
    id: customerId,
    customerTags: [],
    customerSecondTags: [{ id: null, tagList: selection.flatMap((g) => g.tagDetails) }],
  };
}
