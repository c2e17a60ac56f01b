/*
 * Collects an SMS code, and before it a picture code when the configuration wants one, and hands
 * the typed code with the id of its request to the caller. The picture's id and the typed picture
 * code go into the SMS request; a good reply supplies the SMS id and starts the countdown, a
 * failed one fetches a fresh picture. Picture and SMS requests are tracked separately, so an
 * outdated reply of one kind is dropped without touching the other.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { CButton, CloseIcon, InnerModal } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { getImgVerCodeAction, getSMSCodeAction } from '@/core/actions';
import { showToast } from '@/core/utils';
import { px2dp } from '@/core/utils/px2dp';
import { useLatestRun } from '@/components/hooks/useLatestRun';
import { useTiming } from './useTiming';

/** The `login` record of the system configuration. */
export interface LoginConfig {
  /**
   * The values arrive unchecked: the dialog takes verifyCodeNeedImage by truthiness, so 1 counts
   * as true, and converts verifyCodeWaitTime with Number.
   */
  enableVerification?: unknown;
  verifyCodeNeedImage?: unknown;
  verifyCodeWaitTime?: unknown;
  androidTXFilesView?: unknown;
}

export interface ImageVerModalProps {
  code: string;
  config: LoginConfig;
  /**
   * verId is '' when no SMS request has succeeded, so the receiver must cope with an empty id.
   */
  onConfirm: (codes: { verCode: string; verId: string }) => void;
  onClose: () => void;
}

interface PictureCode {
  code: string;
  id: string;
}

/**
 * Undefined marks a failed fetch, such as the answer ''; a record with missing fields still gives
 * a picture with empty strings, and an id of 7 becomes '7'.
 */
function asPicture(v: unknown): PictureCode | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const { code, id } = v as { code?: unknown; id?: unknown };
  return { code: typeof code === 'string' ? code : '', id: id === undefined || id === null ? '' : String(id) };
}

/** The SMS verification dialog, with a picture code first when the configuration asks for one. */
export function ImageVerModal({ code, config, onConfirm, onClose }: ImageVerModalProps): ReactElement {
  // Reduced to a boolean so that the effect below runs again only when the need really changes.
  const needImage = !!config.verifyCodeNeedImage;
  const [picture, setPicture] = useState<PictureCode>({ code: '', id: '' });
  const [smsId, setSmsId] = useState('');
  const [imgCode, setImgCode] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const { timing, startTiming } = useTiming();
  // The picture shown is the one asked for last; the SMS reply counts while the dialog is open.
  const pictures = useLatestRun();
  const sms = useLatestRun();

  const changeImgCode = useCallback(async () => {
    const current = pictures.start();
    const next = asPicture(await getImgVerCodeAction());
    // A failed refresh leaves the old picture and its id in place, unlike a failed fetch on
    // opening.
    if (next && current()) setPicture(next);
  }, [pictures]);

  // Opening (or a configuration that turns the picture on) takes whatever comes back: a failure shows no picture.
  useEffect(() => {
    if (!needImage) return;
    // Taking a new run here also outdates a refresh still under way, whose late reply could
    // otherwise replace this picture.
    const current = pictures.start();
    void getImgVerCodeAction().then((answer) => {
      if (current()) setPicture(asPicture(answer) ?? { code: '', id: '' });
    });
  }, [needImage, pictures]);

  // Each press while a request is out would send one more SMS: the button waits for the reply.
  const [sending, setSending] = useState(false);
  // The ref changes at once, while the state disables the button only after the next render; a
  // second quick press in between is stopped by the ref.
  const sendingNow = useRef(false);
  const getSMSCode = useCallback(async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const current = sms.start();
    // A rejected request becomes '', so it takes the same failure path as an empty answer.
    const record = await getSMSCodeAction(code, imgCode, picture.id).catch(() => '');
    // Released before the check below, so that a reply that no longer counts cannot leave the lock
    // set.
    sendingNow.current = false;
    if (!current()) return;
    setSending(false);
    if (typeof record === 'object' && record !== null) {
      const id = (record as { id?: unknown }).id;
      // The id belongs to the latest successful request and is what confirming hands over.
      setSmsId(id === undefined || id === null ? '' : String(id));
      const wait = Number(config.verifyCodeWaitTime);
      // '60' gives 60 seconds; undefined gives NaN and therefore 0, which means no wait.
      startTiming(Number.isFinite(wait) ? wait : 0);
    } else {
      void changeImgCode();
    }
  }, [changeImgCode, code, config.verifyCodeWaitTime, imgCode, picture.id, startTiming, sms]);

  const confirmImgCode = useCallback(() => {
    // Only an empty code is stopped here; whether it is correct is left to the receiver of
    // onConfirm.
    if (!smsCode) {
      showToast('请输入短信验证码');
      return;
    }
    onConfirm({ verCode: smsCode, verId: smsId });
  }, [onConfirm, smsCode, smsId]);

  // With a picture required and none typed the button is off; typing '1234' enables it unless a
  // request is out or the countdown is above 0.
  const smsDisabled = sending || timing > 0 || (needImage && !imgCode);

  return (
    <InnerModal title="短信验证码" okText="确认" cancelText="" waiting onOk={confirmImgCode} onCancel={onClose}>
      <View style={styles.content} testID="sms-dialog">
        <TouchableOpacity style={styles.close} onPress={onClose} testID="sms-close">
          <CloseIcon width={px2dp(25)} height={px2dp(25)} fill="#999" />
        </TouchableOpacity>
        {needImage ? (
          <View style={styles.row}>
            <TextInput
              testID="sms-picture-input"
              style={styles.input}
              value={imgCode}
              onChangeText={setImgCode}
              placeholder="请输入图片验证码"
            />
            <TouchableOpacity onPress={() => void changeImgCode()} testID="sms-picture">
              <View style={styles.picture}>
                {picture.code ? <Image source={{ uri: picture.code }} style={styles.picture} /> : null}
              </View>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={[styles.row, styles.smsRow]}>
          <TextInput
            testID="sms-code-input"
            style={styles.input}
            value={smsCode}
            onChangeText={setSmsCode}
            placeholder="请输入短信验证码"
            keyboardType="number-pad"
          />
          <CButton
            title={timing > 0 ? `(${timing}s)` : '获取短信验证码'}
            disabled={smsDisabled}
            style={styles.smsButton}
            disableStyle={styles.smsDisabled}
            titleStyle={styles.smsTitle}
            onPress={() => void getSMSCode()}
            testID="sms-send"
          />
        </View>
      </View>
    </InnerModal>
  );
}

/**
 * The inputs grow from a basis of 0, so each fills the width that the fixed picture or button
 * beside it leaves.
 */
const styles = StyleSheet.create({
  content: { marginTop: Margin.level1 },
  close: { position: 'absolute', top: -px2dp(50), right: -px2dp(10), zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  smsRow: { marginTop: Margin.level2 },
  input: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 0,
    height: px2dp(40),
    borderWidth: 1,
    borderColor: Color.text_lighter,
    borderRadius: 4,
    paddingHorizontal: Margin.level4,
    marginRight: Margin.level4,
  },
  picture: { width: px2dp(100), height: px2dp(40) },
  smsButton: {
    width: px2dp(100),
    height: px2dp(40),
    backgroundColor: Color.theme_purple,
    borderRadius: BorderRadius.level4,
  },
  smsDisabled: { backgroundColor: Color.text_light },
  smsTitle: { color: Color.theme_white, fontSize: FontSize.small },
});
