/*
 * Shows the sheet of one month and passes the member's actions to useUploadInvoice, which holds
 * the two invoice lists and does the loading and sending. The month from the route goes into the
 * hook, and the loaded record and lists come back as header texts and tiles. What a tile draws,
 * opens and offers is decided by the functions of rules, so Tile itself only lays out their
 * answers. An upload returns an address for add, and a delete mark returns an index for remove.
 * Once a submission is accepted the hook calls back with the tip, which opens as an alert.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigate, useParams } from '@/app/navigation';
import { CButton, GModal, Page, Upload } from '@/components';
import Images from '@/components/images';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { settings } from '@/core/config';
import { deviceW, px2dp } from '@/core/utils';
import { HtmlText } from '@/platform/html';
import { openAddress } from '@/platform/linking';
import { textOf } from '../actions/decode';
import { batchDate, canAdd, deletable, documentAddress, tilePicture, type InvoiceEntry } from './rules';
import { useUploadInvoice } from './useUploadInvoice';

/**
 * Shared by the grid style and the tile width below; if the two used different gaps, four tiles
 * would no longer fill a row exactly.
 */
const GAP = Margin.level4;
/**
 * Four tiles to a row: the screen width less the scroll padding on both sides, the card padding on
 * both sides and three gaps. With a width of 375, a padding of 15 and a gap of 10 that is 285 / 4
 * = 71.25, floored to 71. Rounding down matters, since a row wider than the card would wrap its
 * fourth tile. It is worked out once, when the module loads.
 */
const TILE = Math.floor((deviceW - 2 * Margin.level3 - 2 * Margin.level3 - 3 * GAP) / 4);

/**
 * Each key is at once the member read from the sheet, the React key and the end of the testID, so
 * renaming one changes all three.
 */
const HEADER_ROWS = [
  ['VipNo', '优惠顾客编号'],
  ['Name', '顾客姓名'],
  ['AddressAndPhone', '联系地址及电话'],
  ['License', '企业客户应用执照全称'],
  ['ServiceFeeMonth', '服务费所属月份'],
] as const;
/**
 * Drawn as inputs that cannot be edited. Their values come from the loaded sheet, so adding or
 * removing a tile leaves them as they were until the next load.
 */
const FIELDS = [
  ['InvoiceNum', '递交发票的数量'],
  ['TotalAmount', '递交发票的总金额(含税)'],
] as const;

function remarks(): string[] {
  // The first two characters of each text serve as its React key, so the leading numbers must stay
  // different from one another.
  return [
    '1.企业客户递交的服务费发票应依据《中华人民共和国发票管理办法》等国家相关规定的要求进行开具。任何单位和个人转借、转让、代开发票均属违法行为，一经发现，将移交国家税务相关部门调查处理。',
    `2.服务费发票的发票抬头与签订企业客户合约的签订方两者应该一致。${settings.legalName}不接受未签订企业客户合约的企业开具的服务费发票。`,
    '3.请按照服务费所属月份上传相应月份的发票，勿将几个月的服务费发票同时上传在同一张服务费发票确认表。',
    `4．如您上传为纸质发票照片，请在收到服务费后5天内，将纸质发票原件寄回: ${settings.financeAddress}，欧维萨财务部服务费发票处理小组收，并将快递单号在“服务评估查询”页面填写，逾期未收到纸质发票将会影响下次的服务费发放。 提交发票无需附《企业客户服务费发票信息确认表》，请在背面标注顾客编号、姓名。`,
  ];
}

interface TileProps {
  entry: InvoiceEntry;
  /**
   * Also the stem for the inner ids: "-open", "-remove" and the picture kind are appended to it.
   */
  testID: string;
  /**
   * Its presence alone makes the delete mark appear; submitted invoices are drawn without it.
   */
  onRemove?: () => void;
}

/**
 * With memo a submitted tile is skipped when only the added list changes, as its entry and testID
 * stay equal. A tile with a delete mark gets a new onRemove on each render and so is drawn again.
 */
const Tile = memo(function Tile({ entry, testID, onRemove }: TileProps): ReactElement {
  const picture = tilePicture(entry);
  // Decided apart from the picture: "invoice.ofd" gets the OFD picture but no address, which
  // disables the tap.
  const address = documentAddress(entry);
  const date = batchDate(entry);
  // The PDF and OFD pictures are bundled images, while a file is loaded from its own address.
  const source = picture.kind === 'pdf' ? Images.pdf : picture.kind === 'ofd' ? Images.ofd : { uri: picture.uri };
  // an invoice that came without an address has nothing to draw
  const drawn = picture.kind !== 'file' || picture.uri !== '';
  // The strip and the delete mark follow the body so that they lie on top of it. The strip ignores
  // touches, which lets a tap on the date still open the document.
  return (
    <View style={styles.tile} testID={testID}>
      <Pressable onPress={address ? () => navigate('PDF', { url: address }) : undefined} disabled={!address} style={styles.tileBody} testID={`${testID}-open`}>
        {drawn ? (
          <Image
            source={source}
            style={picture.kind === 'file' ? styles.tileFile : styles.tileBadge}
            resizeMode={picture.kind === 'file' ? 'cover' : 'contain'}
            testID={`${testID}-${picture.kind}`}
          />
        ) : null}
      </Pressable>
      {date ? (
        <View style={styles.strip} pointerEvents="none">
          <Text style={styles.stripText} numberOfLines={1}>
            {date}
          </Text>
        </View>
      ) : null}
      {onRemove ? (
        <Pressable onPress={onRemove} hitSlop={8} style={styles.remove} testID={`${testID}-remove`}>
          <Text style={styles.removeMark}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** One month's service-fee invoice sheet: its header, the invoices submitted and added, and "上传". */
export function UploadInvoice(): ReactElement {
  // Without a month parameter this is an empty text, and the hook then asks for the sheet with an
  // empty month.
  const month = useParams('UploadInvoice')?.month ?? '';
  // Kept stable because the hook's submit lists it among its dependencies; a new function on each
  // render would rebuild submit each time.
  const onSubmitted = useCallback((tip: string) => {
    GModal.alert({
      title: '发票上传成功',
      okText: '确认',
      content: <HtmlText html={tip} width={deviceW - px2dp(100)} onLinkPress={(href) => void openAddress(href)} testID="invoice-success-tip" />,
    });
  }, []);
  // The index given to remove counts within the added list alone, not across both lists of tiles.
  const { sheet, submitted, unsubmitted, add, remove, submit } = useUploadInvoice(month, onSubmitted);
  // Until a sheet has loaded the labels are drawn with empty values.
  const record = sheet ?? {};
  return (
    <Page style={styles.page} testID="upload-invoice">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {HEADER_ROWS.map(([key, label]) => (
            <View key={key} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={`invoice-${key}`}>
                {textOf(record[key])}
              </Text>
            </View>
          ))}
          {FIELDS.map(([key, label]) => (
            <View key={key} style={styles.field}>
              <Text style={styles.label}>{label}</Text>
              <TextInput value={textOf(record[key])} placeholder={label} editable={false} style={styles.input} testID={`invoice-${key}`} />
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <Text style={styles.areaLabel}>上传服务费发票(提示：请在此区域点击上方按钮上传发票，上传完成后请点击下方保存按钮提交。)</Text>
          <View style={styles.grid} testID="invoice-grid">
            {submitted.map((entry, i) => (
              <Tile key={`s-${i}`} entry={entry} testID={`invoice-submitted-${i}`} />
            ))}
            {unsubmitted.map((entry, i) => (
              <Tile key={`u-${i}-${textOf(entry.Url)}`} entry={entry} testID={`invoice-added-${i}`} onRemove={deletable(entry) ? () => remove(i) : undefined} />
            ))}
            {canAdd(submitted.length, unsubmitted.length) ? <Upload style={styles.tile} iconSize={px2dp(24)} onSuccess={(url) => add(url)} testID="invoice-add" /> : null}
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.remarkTitle}>备注：</Text>
          {remarks().map((text) => (
            <Text key={text.slice(0, 2)} style={styles.remark}>
              {text}
            </Text>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <CButton
          title="上传"
          onPress={submit}
          disabled={!sheet}
          style={[styles.submit, sheet ? null : styles.submitDisabled]}
          titleStyle={styles.submitTitle}
          testID="invoice-submit"
        />
      </View>
    </Page>
  );
}

/**
 * The tile style serves the add tile as well, which keeps it in line with the invoices. Its hidden
 * overflow cuts the full-size picture and the date strip to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Color.theme_background },
  content: { padding: Margin.level3 },
  card: { marginBottom: Margin.level4, padding: Margin.level3, borderRadius: BorderRadius.level3, backgroundColor: Color.theme_white },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Margin.level5, gap: Margin.level3 },
  label: { fontSize: FontSize.normal, color: Color.text_light },
  value: { flexShrink: 1, textAlign: 'right', fontSize: FontSize.normal, color: Color.text_dark },
  field: { paddingVertical: Margin.level5 },
  input: {
    marginTop: Margin.level5,
    height: px2dp(38),
    paddingHorizontal: Margin.level4,
    borderRadius: BorderRadius.level4,
    backgroundColor: Color.theme_background,
    color: Color.text_dark,
    fontSize: FontSize.normal,
  },
  areaLabel: { fontSize: FontSize.small, color: Color.text_dark, lineHeight: px2dp(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: Margin.level4 },
  tile: { width: TILE, height: TILE, borderRadius: BorderRadius.level4, overflow: 'hidden', backgroundColor: Color.theme_background },
  tileBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileFile: { width: TILE, height: TILE },
  tileBadge: { width: TILE * 0.6, height: TILE * 0.6 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: px2dp(2), backgroundColor: 'rgba(0,0,0,0.6)' },
  stripText: { color: Color.theme_white, fontSize: FontSize.smallest, textAlign: 'center' },
  remove: {
    position: 'absolute',
    top: px2dp(2),
    right: px2dp(2),
    width: px2dp(18),
    height: px2dp(18),
    borderRadius: px2dp(9),
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { color: Color.theme_white, fontSize: px2dp(14), lineHeight: px2dp(16) },
  remarkTitle: { fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark, marginBottom: Margin.level5 },
  remark: { fontSize: FontSize.small, color: Color.text_light, lineHeight: px2dp(20), marginBottom: Margin.level5 },
  bottom: { padding: Margin.level3, backgroundColor: Color.theme_white },
  submit: { height: px2dp(44), borderRadius: BorderRadius.level4, backgroundColor: Color.theme_purple, alignItems: 'center', justifyContent: 'center' },
  submitDisabled: { opacity: 0.5 },
  submitTitle: { color: Color.theme_white, fontSize: FontSize.larger },
});
