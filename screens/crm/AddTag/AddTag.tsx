/*
 * Lets the user build a selection of tags in the store and, when a customer id was passed, binds
 * it to that customer. Chips and close icons only dispatch; the changed selection returns through
 * the selector and the data hook, which works out the marks again, so no chip keeps its own state.
 * A custom tag takes a longer way: request, pending mark, then a reload that finds the new record
 * and adds it to the selection. Refs keep the creation and the binding from starting twice, and
 * the screen goes back only if it is still shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack, navigate, useParams } from '@/app/navigation';
import { CButton, CheckIcon, CloseIcon, Page, Tag, TrackTouchableOpacity } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { isFlatOk } from '@/core/http/types';
import { addExistedTag, deleteExistedTag, store, useAppSelector, type TagGroupRecord } from '@/core/store';
import { px2dp, showToast } from '@/core/utils';
import { addTagAction, bindCustomerTagsAction } from '../actions';
import { useStillShown } from '../useStillShown';
import { bindingOf, selectedTagColor, tagTypeColor, type ShownOptionGroup } from './rules';
import { usePersonalTagData } from './usePersonalTagData';

// The tick and the cross keep to their gaps: a tap meant to clear never creates a tag, nor one on the input.
const CREATE_SLOP = { top: 8, bottom: 8, left: 4, right: 4 };
/**
 * The left 4 shares one gap with the tick's right 4, together 8 within the cross's margin of 10
 * before scaling. Nothing follows on the right inside the input box, so 8 fits there.
 */
const CLEAR_SLOP = { top: 8, bottom: 8, left: 4, right: 8 };

/** One group of the selection: its chips, each with a close icon that takes it out. */
function ExistedTagGroup({ group }: { group: TagGroupRecord }): ReactElement {
  // Undefined for a name outside the colour table; the chip then gets no fill or border colour
  // from here.
  const fill = selectedTagColor(group.name);
  return (
    <View style={styles.group} testID={`existed-${group.name}`}>
      <Text style={styles.groupName}>{group.name}</Text>
      <View style={styles.chips}>
        {group.tagDetails.map((t) => (
          <Tag
            key={t.tagDetailsName}
            shape="Round"
            name={t.tagDetailsName}
            closeble
            closeIconColor={Color.theme_white}
            onClose={() => store.dispatch(deleteExistedTag({ name: group.name, tag: t }))}
            style={[styles.chip, { backgroundColor: fill, borderColor: fill }]}
            nameStyle={styles.chipSelectedText}
            testID={`existed-${group.name}-${t.tagDetailsName}`}
          />
        ))}
      </View>
    </View>
  );
}

/** One offered group: its input for a custom tag, and its chips, which add to the selection. */
function OptionTagGroup({ group, onCreate }: { group: ShownOptionGroup; onCreate: (group: ShownOptionGroup, text: string) => Promise<boolean> }): ReactElement {
  // Each group has its own draft. The groups are keyed by name, so a draft outlives a reload that
  // still brings its group.
  const [text, setText] = useState('');
  const outline = tagTypeColor(group.name);
  const fill = selectedTagColor(group.name);
  const create = async (): Promise<void> => {
    // Clears only on true. A name already offered, a refusal and a press during another creation
    // all give false and leave the text for another try.
    if (await onCreate(group, text)) setText('');
  };
  return (
    <View style={styles.option} testID={`option-${group.name}`}>
      <View style={styles.optionHead}>
        <Text style={styles.groupName}>{group.name}</Text>
        <View style={styles.inputBox}>
          <TextInput value={text} onChangeText={setText} placeholder="输入自定义标签" style={styles.input} testID={`option-input-${group.name}`} />
          {text ? (
            <>
              <TrackTouchableOpacity onPress={() => void create()} hitSlop={CREATE_SLOP} style={styles.create} testID={`option-create-${group.name}`}>
                <CheckIcon width={px2dp(16)} height={px2dp(16)} fill="#ccc" />
              </TrackTouchableOpacity>
              <TrackTouchableOpacity onPress={() => setText('')} hitSlop={CLEAR_SLOP} style={styles.clear} testID={`option-clear-${group.name}`}>
                <CloseIcon width={px2dp(14)} height={px2dp(14)} fill="#ccc" />
              </TrackTouchableOpacity>
            </>
          ) : null}
        </View>
      </View>
      <View style={styles.chips}>
        {group.tagDetails.map(({ selected, ...record }) => (
          <Tag
            key={`${record.tagDetailsId}-${record.tagDetailsName}`}
            shape="Round"
            name={record.tagDetailsName}
            // The selection takes the tag as the back end gave it, without the screen's mark.
            onPress={() => store.dispatch(addExistedTag({ name: group.name, tag: record }))}
            style={[styles.chip, selected ? { backgroundColor: fill, borderColor: fill } : { borderColor: outline }]}
            nameStyle={selected ? styles.chipSelectedText : { color: outline }}
            testID={`option-${group.name}-${record.tagDetailsName}${selected ? '-selected' : ''}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The tag choice: the selection above, the offer below; with a customer, "完成" binds the selection to it. */
export function AddTag(): ReactElement {
  const navigation = useNavigation();
  // Route params are not checked at run time, hence unknown: anything but a non-empty string
  // counts as no customer, and then no binding is sent.
  const given: unknown = useParams('AddTag')?.customerId;
  const customerId = typeof given === 'string' && given !== '' ? given : undefined;
  const selection = useAppSelector((s) => s.tag.existedTags);
  const data = usePersonalTagData();
  // A ref changes at once, so a second press in the same tick already sees it; state would show
  // the change only after the next render.
  const finishing = useRef(false);
  const stillShown = useStillShown();
  // One flag for all groups: while a creation is under way in one, a press in another returns
  // false too.
  const creating = useRef(false);

  // A layout effect sets the header button before the screen is painted, so it does not pop in a
  // frame later. Depending on navigation alone avoids setting it again on every render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TrackTouchableOpacity onPress={() => navigate('TagList')} style={styles.manage} hitSlop={8} testID="add-tag-manage">
          <Image source={Images.crm_personal_tag} style={styles.manageIcon} />
          <Text style={styles.manageText}>整理</Text>
        </TrackTouchableOpacity>
      ),
    });
  }, [navigation]);

  const create = async (group: ShownOptionGroup, text: string): Promise<boolean> => {
    // Looks at this group only and at the exact text, so a name offered just by O-职业 can still be
    // made in R-爱好.
    if (group.tagDetails.some((t) => t.tagDetailsName === text)) {
      showToast('标签已存在');
      return false;
    }
    // Comes after the name check, so a known name still gets its toast while another creation is
    // running.
    if (creating.current) return false;
    creating.current = true;
    try {
      const reply = await addTagAction({ tagName: group.name, tagDetailsName: text });
      if (!isFlatOk(reply)) return false;
      // The creation reply is not used as a record. This mark holds group and name, and the next
      // successful load looks up the record with its ids and selects it.
      data.setPending({ tagName: group.name, tagDetailsName: text });
      // Not awaited: the input empties as soon as the tag is made. If this reload fails, the mark
      // stays for the next one.
      void data.load();
      return true;
    } finally {
      // Runs after an early return or a thrown error as well; otherwise one failure would block
      // creations for as long as the screen is open.
      creating.current = false;
    }
  };

  // A failed binding stays on the screen with the back end's message, the selection kept.
  const finish = async (): Promise<void> => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      // Without a customer the selection just stays in the store, and the success path below is
      // taken without a request.
      if (customerId !== undefined) {
        // Read from the store at this moment rather than from the last render, so a chip chosen
        // just before the press is included.
        const reply = await bindCustomerTagsAction(bindingOf(customerId, store.getState().tag.existedTags));
        if (!isFlatOk(reply)) return;
      }
      // Shown even if the screen was left during the request, since the binding did succeed; only
      // the step back depends on the screen.
      showToast('添加成功');
      // Left meanwhile: going back now would pop another screen.
      if (stillShown()) goBack({ reload: true });
    } finally {
      // Released after a refusal too, so "完成" can be pressed again with the same selection.
      finishing.current = false;
    }
  };

  // With "handled", a tap on the tick counts while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <Page testID="add-tag-screen">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <Text style={styles.boxTitle}>已添加标签</Text>
          {selection.map((g) => (
            <ExistedTagGroup key={g.name} group={g} />
          ))}
        </View>
        {data.groups.map((g) => (
          <OptionTagGroup key={g.name} group={g} onCreate={create} />
        ))}
      </ScrollView>
      <CButton title="完成" style={styles.done} titleStyle={styles.doneText} onPress={() => void finish()} testID="add-tag-done" />
    </Page>
  );
}

export default AddTag;

/**
 * The left margins of create and clear are the gaps that CREATE_SLOP and CLEAR_SLOP are fitted to,
 * so narrowing one calls for a smaller slop. Standing below the components is fine, as they read
 * the styles only when they render.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  box: { margin: Margin.level3, padding: Margin.level3, backgroundColor: Color.theme_white, borderRadius: px2dp(8) },
  boxTitle: { fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark, marginBottom: Margin.level3 },
  group: { marginBottom: Margin.level3 },
  groupName: { fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2dp(6) },
  chip: { marginRight: px2dp(8), marginBottom: px2dp(8), borderWidth: 1 },
  chipSelectedText: { color: Color.theme_white },
  option: {
    paddingHorizontal: Margin.level3,
    paddingVertical: px2dp(10),
    backgroundColor: Color.theme_white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  optionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inputBox: { flexDirection: 'row', alignItems: 'center', width: px2dp(200), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  input: { flex: 1, fontSize: FontSize.small, paddingVertical: px2dp(4), color: Color.text_dark },
  create: { marginLeft: px2dp(8) },
  clear: { marginLeft: px2dp(10) },
  done: { margin: Margin.level3, height: px2dp(44), borderRadius: px2dp(22), backgroundColor: Color.theme_purple, justifyContent: 'center' },
  doneText: { color: Color.theme_white, fontSize: FontSize.normal },
  manage: { flexDirection: 'row', alignItems: 'center', marginRight: Margin.level3 },
  manageIcon: { width: 20, height: 20, marginRight: px2dp(4) },
  manageText: { fontSize: FontSize.normal, color: Color.text_dark },
});
