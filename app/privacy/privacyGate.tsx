import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import GModal from '@/components/modal/GModal';
import { Color, Margin } from '@/components/theme';
import { getPrivacyDetailedAction, setPrivacyAction, type Agreement, type PrivacyAnswer } from '@/core/actions/start';
import { logoutAction } from '@/core/auth';
import { deviceH, deviceW } from '@/core/utils/px2dp';
import { HtmlText, type HtmlStyle } from '@/platform/html';
import { openURL } from '@/platform/linking';
import { orientation as screenLock } from '@/platform/orientation';
import { JCore } from '@/platform/push-core';
import { hasStoredConsent, registerWechat } from '../deviceServices';
import { navigate } from '../navigation/NavigationService';
import { session } from '../session';
import { agreementParagraphs } from './plainAgreement';

export interface PrivacyGateDeps {
  /** The agreement to ask, and whether the back end answered at all (false: it could not be asked). */
  findAgreement: (token?: string) => Promise<PrivacyAnswer>;
  storedConsent: () => Promise<boolean>;
  ask: (agreement: Agreement) => Promise<boolean>;
  accept: (agreement: Agreement) => Promise<void>;
  authorisePush: () => void;
  afterConsent: () => void;
  signOutAndShowLogin: () => void;
}

// The orientation seam loads its device module on first use, when the agreement first shows.
function lockPortrait(): void {
  screenLock.lock('portrait').catch(() => undefined);
}

const AGREEMENT_TAGS: Readonly<Record<string, HtmlStyle>> = { p: { padding: 3, margin: 0 } };
const AGREEMENT_TEXT: HtmlStyle = { color: Color.text_dark };

// A link in the agreement (the full policy, a hotline) leaves the app; other schemes are refused there.
const openAgreementLink = (href: string): void => openURL(href);

/**
 * The agreement's words as plain paragraphs: the dialog shows them at once, and the formatted text
 * replaces them when the HTML renderer has come with the after-sign-in chunk, so a first start does
 * not wait for that chunk.
 */
export function PlainAgreement({ html }: { html: unknown }): ReactElement {
  return (
    <View style={styles.plain} testID="privacy-plain">
      {agreementParagraphs(html).map((text, i) => (
        <Text key={i} style={styles.paragraph}>
          {text}
        </Text>
      ))}
    </View>
  );
}

function AgreementBody({ html }: { html: unknown }): ReactElement {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="privacy-agreement">
      <HtmlText
        html={html}
        width={textWidth}
        tagStyles={AGREEMENT_TAGS}
        baseStyle={AGREEMENT_TEXT}
        onLinkPress={openAgreementLink}
        fallback={<PlainAgreement html={html} />}
      />
    </ScrollView>
  );
}

function askInDialog(agreement: Agreement): Promise<boolean> {
  return new Promise((resolve) => {
    GModal.confirm({
      hideHeader: true,
      style: styles.panel,
      content: <AgreementBody html={agreement.detail} />,
      okText: '同意',
      cancelText: '不同意',
      onOk: () => resolve(true),
      onCancel: () => resolve(false),
      // The answer decides what the app may collect: a page change must not close it unanswered.
      hideOnPageChange: false,
    });
  });
}

const defaultDeps: PrivacyGateDeps = {
  findAgreement: (token) => getPrivacyDetailedAction(token),
  storedConsent: hasStoredConsent,
  ask: askInDialog,
  accept: (a) =>
    setPrivacyAction(
      { version: a.agreementVersionNo as number | string, isAgree: true, recordId: a.recordId, agreementId: a.id },
      typeof a.tqtoken === 'string' ? a.tqtoken : undefined,
    ),
  authorisePush: () => JCore.setAuth(true),
  afterConsent: () => {
    lockPortrait();
    void registerWechat();
  },
  signOutAndShowLogin: () => {
    if (!session.accessToken()) return;
    logoutAction();
    setTimeout(() => navigate('Login'), 10);
  },
};

let deps: PrivacyGateDeps = defaultDeps;

/** Tests swap the gate's collaborators. */
export function setPrivacyGateDeps(next: Partial<PrivacyGateDeps> | undefined): void {
  deps = next ? { ...defaultDeps, ...next } : defaultDeps;
  runningWithoutToken = undefined;
  queue = Promise.resolve();
}

async function runGate(token?: string): Promise<boolean> {
  const found = await deps.findAgreement(token).catch((): PrivacyAnswer => ({ agreement: '', answered: false }));
  const agreement = found.agreement;
  if (!agreement) {
    // No agreement to ask. Collect only when that is a real answer of the back end or consent is
    // already stored: a failed fetch on a fresh install must not count as consent.
    const consented = await deps.storedConsent().catch(() => false);
    if (consented || found.answered) deps.authorisePush();
    lockPortrait();
    return true;
  }
  const agreed = await deps.ask(agreement);
  if (!agreed) {
    deps.signOutAndShowLogin();
    return false;
  }
  await deps.accept(agreement);
  deps.authorisePush();
  deps.afterConsent();
  return true;
}

// One dialog at a time: runs wait for the one before; a run without a token joins one that is
// already waiting, since it would ask the same question.
let runningWithoutToken: Promise<boolean> | undefined;
let queue: Promise<unknown> = Promise.resolve();

/** Asks for consent to the current privacy agreement when one is pending; false when declined. */
export function showPrivacy(token?: string): Promise<boolean> {
  if (!token && runningWithoutToken) return runningWithoutToken;
  const run = queue.then(() => runGate(token));
  queue = run.catch(() => undefined);
  if (!token) {
    runningWithoutToken = run;
    void run.finally(() => {
      if (runningWithoutToken === run) runningWithoutToken = undefined;
    }).catch(() => undefined);
  }
  return run;
}

/** Runs the gate each time the network becomes reachable. */
export function usePrivacy(isConnected: boolean | undefined): void {
  useEffect(() => {
    if (isConnected === true) void showPrivacy().catch(() => undefined);
  }, [isConnected]);
}

const panelWidth = deviceW - 2 * Margin.level1;
const textWidth = panelWidth - 2 * Margin.level1;

const styles = StyleSheet.create({
  panel: { width: panelWidth },
  body: { maxHeight: Math.min(panelWidth * 1.2, deviceH / 2), height: Math.min(panelWidth * 1.2, deviceH / 2) },
  content: { alignItems: 'center' },
  plain: { width: textWidth },
  // As the renderer draws a paragraph: its default text size, the dialog's spacing.
  paragraph: { ...AGREEMENT_TEXT, ...AGREEMENT_TAGS.p, fontSize: 14 },
});

