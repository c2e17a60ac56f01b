/*
 * Shows the yearly service-fee statement as a column of month cards, with dialogs for the invoice
 * steps, the payout steps and the express number. The hook supplies the cards and the tip text and
 * owns their changes; this code turns a card into rows and decides which actions respond. Dialogs
 * are opened through GModal from plain functions, so they receive the card as it was when pressed.
 * A saved express number travels back from the form through onSaved to changeCard, which gives the
 * screen the new record.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigation';
import { CButton, GModal, ListEmptyView, Page } from '@/components';
import Images from '@/components/images';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { TQ } from '@/core/actions';
import { deviceW, px2dp } from '@/core/utils';
import { HtmlText } from '@/platform/html';
import { openAddress } from '@/platform/linking';
import { ExpressForm } from './ExpressForm';
import {
  amountText,
  amountTitle,
  canEnterExpress,
  canUpload,
  expressNumbers,
  hasRows,
  invoiceSteps,
  payoutSteps,
  type MonthCard,
} from './rules';
import { StepDialog } from './StepDialog';
import { useEvaluationEnquiry } from './useEvaluationEnquiry';

const GUIDE = { headerTitle: '企业客户申请流程介绍', code: 'VIPJS' } as const;
/**
 * Shared by the remark at the top of the page and the link inside the invoice dialog, so both lead
 * to the same article.
 */
const openGuide = (): void => navigate('GeneralStatic', GUIDE);
// Links inside the articles open in the browser, as those of the opening alert do.
const openLink = (href: string): void => void openAddress(href);
/**
 * Worked out once when the module loads, so the articles in the notice and the express tip have
 * the same width.
 */
const HTML_WIDTH = deviceW - px2dp(100);

function html(content: string): ReactElement {
  return <HtmlText html={content} width={HTML_WIDTH} onLinkPress={openLink} />;
}

/**
 * A card without state has no steps to list, so nothing opens. The guide link is handed over as an
 * element, and StepDialog decides where it belongs among the steps.
 */
function showInvoiceDialog(card: MonthCard, tip: string): void {
  if (!card.state) return;
  const steps = invoiceSteps(card.state);
  const handle = GModal.alert({
    title: '服务费发票状态',
    okText: '确认',
    content: (
      <StepDialog
        steps={steps}
        tip={tip}
        onLinkPress={openLink}
        testID="invoice-dialog"
        guide={
          <Text style={styles.dialogLine}>
            {'前往 '}
            <Text
              style={styles.link}
              onPress={() => {
                // handle is assigned when alert returns, and this runs on a later tap, so it is
                // set by then. The dialog is hidden before navigating because it lies in an
                // overlay above the screens and would otherwise cover the article.
                GModal.hide(handle);
                openGuide();
              }}
            >
              “企业客户申请流程介绍”
            </Text>
          </Text>
        }
      />
    ),
  });
}

/**
 * Lists the payout steps without tip or guide. As with the invoice dialog, a card without state
 * opens nothing.
 */
function showPayoutDialog(card: MonthCard): void {
  if (!card.state) return;
  GModal.alert({ title: '服务费发放状态', okText: '确认', content: <StepDialog steps={payoutSteps(card.state)} testID="payout-dialog" /> });
}

/**
 * Two dialogs in a row: the mailing tip comes first, and confirming it opens the number form.
 * onSaved is passed through untouched, so the form reports straight to the screen.
 */
function showExpressDialogs(card: MonthCard, tip: string, onSaved: (card: MonthCard) => void): void {
  GModal.alert({
    title: '提示',
    okText: '确认',
    content: html(tip),
    // The form has its own buttons, hence the hidden footer: a refused number must leave the
    // dialog open with its message, so the form itself decides when to call close. The handle is
    // read in that later call, after alert has returned.
    onOk: () => {
      const handle = GModal.alert({
        title: '快递单号',
        hideFooter: true,
        content: <ExpressForm card={card} onSaved={onSaved} close={() => GModal.hide(handle)} />,
      });
    },
  });
}

/**
 * The label keeps its place on the left while the value side may shrink and wrap, so several
 * children, such as a status and its link, can share one row.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * The callbacks take the month or the card as an argument, so one function serves the whole list
 * and no closure per card is needed.
 */
interface CardProps {
  card: MonthCard;
  tip: string;
  onToggle: (month: string) => void;
  onSaved: (card: MonthCard) => void;
}

/**
 * memo compares the props by identity. A changed card must therefore be a new object, as one
 * altered in place would not be drawn again, and the callbacks must stay the same between renders
 * or the whole list is redrawn.
 */
const MonthCardView = memo(function MonthCardView({ card, tip, onToggle, onSaved }: CardProps): ReactElement {
  // Decides the shape of the card. With rows the header is a plain View and the body is shown
  // whatever unfold says; without rows the header is pressable and unfold shows or hides the "无数据"
  // line.
  const rows = hasRows(card);
  // One element used by both header forms; it is drawn once, as a card renders either the one or
  // the other.
  const arrow = <Image source={Images.arrowRight} style={[styles.arrow, card.unfold ? styles.arrowDown : null]} />;
  const state = card.state;
  // state is a constant, so TypeScript carries the undefined check stored in vipbiz into the
  // markup, where the state fields are read without another test. Cards with another tag show just
  // their amount.
  const vipbiz = card.tag === 'vipbiz' && state !== undefined;
  // When uploading or entering a number is not allowed, the button or link stays visible in a pale
  // colour and gets no onPress, so the layout does not change with the status.
  const uploadOpen = canUpload(card);
  const expressOpen = canEnterExpress(card);
  return (
    <View style={styles.card} testID={`month-card-${card.month}`}>
      {rows ? (
        <View style={styles.header}>
          <Text style={styles.month}>{card.month}</Text>
          {arrow}
        </View>
      ) : (
        <Pressable
          style={({ pressed }) => [styles.header, pressed ? styles.headerPressed : null]}
          onPress={() => onToggle(card.month)}
          testID={`month-header-${card.month}`}
        >
          <Text style={styles.month}>{card.month}</Text>
          {arrow}
        </Pressable>
      )}
      {!rows && card.unfold ? <ListEmptyView noDataText="无数据" style={styles.empty} /> : null}
      {rows ? (
        <View style={styles.body}>
          <Row label={amountTitle(card.tag)}>
            <Text style={styles.value} testID={`month-amount-${card.month}`}>
              {amountText(card)}
            </Text>
          </Row>
          {vipbiz ? (
            <>
              <Row label="服务费发票状态">
                <Text style={styles.value}>{state.InvoiceStatus}</Text>
                {state.InvoiceStatus ? (
                  <Text style={styles.link} onPress={() => showInvoiceDialog(card, tip)} suppressHighlighting testID={`invoice-status-${card.month}`}>
                    (状态查询)
                  </Text>
                ) : null}
              </Row>
              <Row label="开具信息状态">
                <Text style={styles.value}>{state.DownloadStatus}</Text>
              </Row>
              <Row label="快递单号">
                <View style={styles.express}>
                  {expressNumbers(card).map((n, i) => (
                    <Text key={`${n}-${i}`} style={styles.value}>
                      {n}
                    </Text>
                  ))}
                  <Text
                    style={expressOpen ? styles.expressLink : styles.inert}
                    onPress={expressOpen ? () => showExpressDialogs(card, tip, onSaved) : undefined}
                    testID={`express-link-${card.month}`}
                  >
                    点击填写快递单号
                  </Text>
                </View>
              </Row>
              <Row label="服务费发放状态">
                <Text style={styles.value}>{state.PayStatus}</Text>
                <Text style={styles.link} onPress={() => showPayoutDialog(card)} testID={`payout-status-${card.month}`}>
                  (状态查询)
                </Text>
              </Row>
              <Row label="商号名称">
                <Text style={styles.value}>{state.CompanyName}</Text>
              </Row>
              <CButton
                title="发票上传"
                onPress={uploadOpen ? () => navigate('UploadInvoice', { month: card.month }) : undefined}
                style={styles.upload}
                titleStyle={uploadOpen ? styles.uploadTitle : styles.uploadTitleInert}
                testID={`invoice-upload-${card.month}`}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/** The member's service-fee statement: one card for each of the twelve months before this one. */
export function EvaluationEnquiry(): ReactElement {
  // The empty dependency list keeps this callback the same function for the life of the screen, so
  // the hook never sees it change. It can be empty because nothing from a render is used inside.
  const onNotice = useCallback((content: string) => {
    GModal.alert({ title: '提示', okText: '确认', content: html(content) });
  }, []);
  // toggle and changeCard go unwrapped to the memoised cards. Wrapping them in arrows in the list
  // below would give them a new identity at every render and undo the memo.
  const { cards, tip, inTQ, toggle, changeCard } = useEvaluationEnquiry(onNotice);
  // The month serves as key, which relies on the hook giving one card per month. The link row
  // above the cards appears once inTQ is truthy.
  return (
    <Page style={styles.page} testID="evaluation-enquiry">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.remark}>
          尊敬的老师您好，如果您有PDF或OFD版本的电子发票，可以直接点击“电子发票上传”至我们的系统，无需点击“开具信息表”。可开具内容请查看{' '}
          <Text style={styles.link} onPress={openGuide} testID="evaluation-guide">
            【企业客户申请流程介绍】
          </Text>
        </Text>
        {inTQ ? (
          <Pressable style={styles.tqRow} onPress={() => void TQ.goTQSI()} testID="evaluation-tq">
            <Text style={styles.tqText}>2023年3月及之后服务费查询</Text>
            <Image source={Images.arrowRight} style={styles.arrow} />
          </Pressable>
        ) : null}
        {cards.map((card) => (
          <MonthCardView key={card.month} card={card} tip={tip} onToggle={toggle} onSaved={changeCard} />
        ))}
      </ScrollView>
    </Page>
  );
}

/**
 * overflow on card clips the header and body to the rounded corners. arrowDown turns the
 * right-pointing image by 90 degrees to point down, and the order in the style arrays matters:
 * headerPressed and arrowDown come after the base style so that they add to it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Color.theme_background },
  content: { padding: Margin.level3, paddingBottom: Margin.level1 },
  remark: { fontSize: FontSize.small, color: Color.text_light, lineHeight: px2dp(20), marginBottom: Margin.level4 },
  link: { color: '#4690FF' },
  tqRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Margin.level3,
    marginBottom: Margin.level4,
    borderRadius: BorderRadius.level3,
    backgroundColor: Color.theme_white,
  },
  tqText: { fontSize: FontSize.normal, color: Color.text_dark },
  card: { marginBottom: Margin.level4, borderRadius: BorderRadius.level3, backgroundColor: Color.theme_white, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Margin.level3 },
  headerPressed: { opacity: 0.6 },
  month: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark },
  arrow: { width: px2dp(14), height: px2dp(14) },
  arrowDown: { transform: [{ rotate: '90deg' }] },
  empty: { height: px2dp(80) },
  body: { paddingHorizontal: Margin.level3, paddingBottom: Margin.level3 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Margin.level5, gap: Margin.level3 },
  rowLabel: { fontSize: FontSize.normal, color: Color.text_light },
  rowValue: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: FontSize.normal, color: Color.text_dark, textAlign: 'right' },
  express: { alignItems: 'flex-end' },
  expressLink: { fontSize: FontSize.normal, color: '#4690FF', textDecorationLine: 'underline' },
  inert: { fontSize: FontSize.normal, color: Color.text_lighter },
  upload: { marginTop: Margin.level4, height: px2dp(38), borderRadius: BorderRadius.level4, backgroundColor: Color.theme_light_purple, alignItems: 'center', justifyContent: 'center' },
  uploadTitle: { color: Color.theme_purple, fontWeight: 'bold' },
  uploadTitleInert: { color: Color.text_lighter, fontWeight: 'bold' },
  dialogLine: { marginTop: Margin.level5, fontSize: FontSize.small, color: Color.text_dark },
});
