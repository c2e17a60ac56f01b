/*
 * Keeps tags in named groups and replaces the `existedTags` array on each change instead of
 * pushing into the old one. Within a group the tag name alone decides whether two tags are the
 * same; their ids play no part in adding or deleting. `hasTag` makes the same test as the add
 * reducer, so it tells whether an add would change nothing, provided it is asked about the state
 * before that add.
 */
import { createSlice, type PayloadAction } from './slice';

import type { TagDetail, TagGroupRecord } from './types';

export interface TagState {
  existedTags: TagGroupRecord[];
}

/**
 * Builds new groups on each call, so the initial state and a later reset share no arrays.
 */
export function emptyTagGroups(): TagGroupRecord[] {
  return ['M-其他', 'R-爱好', 'O-职业', 'F-家庭'].map((name) => ({ name, tagDetails: [] }));
}

export interface TagChange {
  name: string;
  tag: TagDetail;
}

/** Whether the group of that name already holds a tag of that name (tags are the same by name). */
export function hasTag(groups: readonly TagGroupRecord[], { name, tag }: TagChange): boolean {
  const group = groups.find((g) => g.name === name);
  return !!group && group.tagDetails.some((t) => t.tagDetailsName === tag.tagDetailsName);
}

export const tagSlice = createSlice({
  name: 'tag',
  initialState: { existedTags: emptyTagGroups() } as TagState,
  reducers: {
    saveExistedTags(state, action: PayloadAction<TagGroupRecord[]>) {
      state.existedTags = action.payload;
    },
    // A duplicate changes nothing; the store's listener shows "标签已添加" for it.
    addExistedTag(state, action: PayloadAction<TagChange>) {
      const { name, tag } = action.payload;
      const group = state.existedTags.find((g) => g.name === name);
      if (!group) {
        state.existedTags = [...state.existedTags, { name, tagDetails: [tag] }];
      } else if (!group.tagDetails.some((t) => t.tagDetailsName === tag.tagDetailsName)) {
        state.existedTags = state.existedTags.map((g) => (g === group ? { ...g, tagDetails: [...g.tagDetails, tag] } : g));
      }
    },
    deleteExistedTag(state, action: PayloadAction<TagChange>) {
      const { name, tag } = action.payload;
      const group = state.existedTags.find((g) => g.name === name);
      if (!group) return;
      const i = group.tagDetails.findIndex((t) => t.tagDetailsName === tag.tagDetailsName);
      if (i < 0) return;
      // Removes by index, so just the first match goes: if a saved list holds the name twice, the
      // second copy stays.
      const tagDetails = group.tagDetails.filter((_, j) => j !== i);
      state.existedTags = state.existedTags.map((g) => (g === group ? { ...g, tagDetails } : g));
    },
    emptyTags(state) {
      state.existedTags = emptyTagGroups();
    },
  },
});

export const { saveExistedTags, addExistedTag, deleteExistedTag, emptyTags } = tagSlice.actions;
