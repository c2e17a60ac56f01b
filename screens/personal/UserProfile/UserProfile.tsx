/*
 * Shows the member's data from the store and starts the changes that can be made from here. The
 * nickname row navigates to its form, the QR row opens a card built from the member's link, and
 * the avatar row opens a sheet whose visibility UserProfile holds. A photo from that sheet is
 * cropped and uploaded first, and the address it gets becomes the avatar; a system avatar skips
 * the upload because it already has an address. The screen keeps no copy of the customer, so what
 * it shows follows the store.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/app/navigation';
import { ActionSheet, Loading } from '@/components';
import { pictureSource } from '@/components/pictureSource';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { UploadFileAction } from '@/core/actions/upload';
import { settings } from '@/core/config';
import { getCustomer, useAppSelector } from '@/core/store';
import { px2dp } from '@/core/utils';
import { cdnAddress } from '@/core/utils/cdnAddress';
import { usePcnoVisible, useSysAvatars, type SysAvatar } from '@/media/hooks';
import { uploadAvatarAction } from '@/screens/crm';
import type { PickedPicture, PickerOptions } from '@/platform/image-picker';
import { closeSheetBeforePicker } from '@/platform/image-picker/sheet';
import { showQrCard } from './QrCard';
import { UPLOADING, accountText, birthdayText, genderText, qrCardLink } from './rules';

/**
 * Shared default for rows without an action, so the touchable always has a function to call.
 */
const NOOP = (): void => undefined;
/**
 * Widens the touch area by 12 points on each side, since the eye itself is only 20 points, scaled.
 */
const EYE_HIT = { top: 12, bottom: 12, left: 12, right: 12 };
/**
 * Used for the camera and the album alike, so both deliver a square 100 × 100 picture.
 */
const CROP: PickerOptions = { cropping: true, width: 100, height: 100 };

/** The avatar row: title, the round picture and a chevron. */
export function ListHeader({ onPress = NOOP, avatar }: { onPress?: () => void; avatar: string }): ReactElement {
  // When there is no address, an empty view with the same style takes the picture's place, so the
  // row keeps its layout and shows a coloured circle.
  const uri = cdnAddress(avatar);
  return (
    <TouchableOpacity style={styles.header} onPress={onPress} activeOpacity={0.7} testID="profile-avatar-row">
      <Text style={styles.title}>个人头像</Text>
      <View style={styles.fill} />
      {uri ? <Image source={{ uri }} style={styles.avatar} testID="profile-avatar" /> : <View style={styles.avatar} />}
      <Image source={Images.arrowRight} style={styles.chevron} />
    </TouchableOpacity>
  );
}

interface ListItemProps {
  title: string;
  children?: ReactNode;
  /**
   * Controls the chevron and the fading on touch; it does not switch onPress on or off.
   */
  arrow?: boolean;
  /**
   * An empty text counts as none, so the subtitle element is left out altogether.
   */
  subTitle?: string;
  onPress?: () => void;
  /**
   * Also names the subtitle: "profile-gender" gives "profile-gender-sub".
   */
  testID?: string;
}

/** A 72-point row: bold title, what the row holds, its subtitle and chevron. */
export function ListItem({ title, children, arrow = false, subTitle, onPress = NOOP, testID }: ListItemProps): ReactElement {
  // The middle view is drawn even without children, because its flex pushes the subtitle and the
  // chevron to the right edge.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} activeOpacity={arrow ? 0.7 : 1} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.middle}>{children}</View>
      {subTitle ? <Text style={styles.subTitle} numberOfLines={1} testID={testID ? `${testID}-sub` : undefined}>{subTitle}</Text> : null}
      {arrow ? <Image source={Images.arrowRight} style={styles.chevron} /> : null}
    </TouchableOpacity>
  );
}

/** A picked picture goes up, then becomes the avatar; no address, no change. */
async function changeAvatar(picture: PickedPicture | undefined): Promise<void> {
  // A cancelled pick arrives as undefined and ends here, before the loading indicator appears.
  if (!picture?.path) return;
  const loading = Loading.show({ title: UPLOADING });
  try {
    const address = await UploadFileAction({ fileName: picture.filename, uri: picture.path, type: picture.mime });
    // The upload can end without an address; the avatar is then left as it was instead of being
    // overwritten with nothing.
    if (address) await uploadAvatarAction({ avatar: address });
  } finally {
    // Runs on failure too, so an error in the upload or the avatar action can't leave the
    // indicator on screen. The error itself still goes on to the caller.
    Loading.hide(loading);
  }
}

/**
 * The action sheet for changing the avatar. It never hides itself but asks its owner through
 * close, and pick and choose share one guard, so two changes can't run at the same time.
 */
function AvatarSheet({ visible, close, avatars }: { visible: boolean; close: () => void; avatars: readonly SysAvatar[] }): ReactElement {
  // A ref and not state: it changes at once and without a render, so a second tap sees it even
  // before the next draw.
  const busy = useRef(false);
  const run = (work: () => Promise<void>): void => {
    // Further taps are dropped, not queued. This matters where the sheet stays visible while the
    // picker is open.
    if (busy.current) return;
    busy.current = true;
    // Releases the guard after success and failure alike; otherwise one failed attempt would block
    // the sheet for as long as it is mounted.
    work().finally(() => (busy.current = false));
  };
  const pick = (from: 'camera' | 'album'): void =>
    run(async () => {
      // Asked once and kept, so the two checks below can't disagree and close is called either
      // before the picker or after it. With true the order is close, pick, upload; with false it
      // is pick, close, upload.
      const first = closeSheetBeforePicker();
      if (first) close();
      const source = pictureSource();
      // A camera that rejects is turned into undefined, which changeAvatar treats like a cancelled
      // pick.
      const picture = from === 'camera' ? await source.openCamera(CROP).catch(() => undefined) : await source.openImagePicker(CROP);
      if (!first) close();
      // Comes after close in both orders, so the upload's indicator does not compete with an open
      // sheet.
      await changeAvatar(picture);
    });
  // The avatar's address is passed on as listed; cdnAddress is applied only for display. The sheet
  // closes whether the action succeeds, answers a refusal or throws.
  const choose = (avatar: SysAvatar): void =>
    run(async () => {
      try {
        await uploadAvatarAction({ avatar: avatar.url });
      } finally {
        close();
      }
    });
  return (
    <ActionSheet visible={visible} onCancel={close} testID="avatar-sheet">
      <ActionSheet.ActionItem title="拍照" onPress={() => pick('camera')} testID="avatar-camera" />
      <ActionSheet.ActionItem title="打开相册选择图片" onPress={() => pick('album')} testID="avatar-album" />
      <ActionSheet.ActionItem title="使用系统头像" noBorder style={styles.sysItem} testID="avatar-system">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sysRow}>
          {avatars.map((a, i) => (
            <TouchableOpacity key={`${a.url}-${i}`} style={styles.sysButton} onPress={() => choose(a)} testID={`sys-avatar-${i}`}>
              <Image source={{ uri: cdnAddress(a.url) }} style={styles.sysPicture} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </ActionSheet.ActionItem>
    </ActionSheet>
  );
}

/** The member's profile: avatar, account number with the eye, nickname, gender, birthday and the QR card. */
export function UserProfile(): ReactElement {
  const customer = useAppSelector(getCustomer);
  // The flag comes from the shared setting, so hiding the number here lasts beyond this screen.
  const { hideVipno, triggerPcnoVisiable } = usePcnoVisible();
  const avatars = useSysAvatars();
  const [sheet, setSheet] = useState(false);
  // Anything but a string becomes empty, which makes the header draw its placeholder.
  const avatar = typeof customer?.avatar === 'string' ? customer.avatar : '';
  // An empty nickname leaves the row without a subtitle, but the row still leads to the form.
  const nickName = typeof customer?.nickName === 'string' ? customer.nickName : '';
  return (
    <ScrollView style={styles.page} testID="user-profile">
      <ListHeader avatar={avatar} onPress={() => setSheet(true)} />
      <ListItem title="账户名" testID="profile-account">
        <View style={styles.account}>
          <Text style={styles.value} testID="profile-account-number">{accountText(customer?.vipNo, hideVipno)}</Text>
          <TouchableOpacity onPress={triggerPcnoVisiable} hitSlop={EYE_HIT} testID="profile-eye">
            <Image source={hideVipno ? Images.eyeOffWhite : Images.eyeOnWhite} style={styles.eye} />
          </TouchableOpacity>
        </View>
      </ListItem>
      <ListItem title="昵称" subTitle={nickName} arrow onPress={() => navigate('NickName')} testID="profile-nickname" />
      <ListItem title="性别" subTitle={genderText(customer?.gender)} testID="profile-gender" />
      <ListItem title="生日" subTitle={birthdayText(customer?.birthday)} testID="profile-birthday" />
      <ListItem title="我的二维码" arrow onPress={() => showQrCard(qrCardLink(settings.qrCardHost, customer?.vipNo))} testID="profile-qr" />
      <AvatarSheet visible={sheet} close={() => setSheet(false)} avatars={avatars} />
    </ScrollView>
  );
}

/**
 * Sizes go through px2dp to scale together. The round pictures rely on a radius of half their
 * side, 24 for 48 and 15 for 30, so these pairs must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_background },
  header: { height: px2dp(92), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Margin.level2, backgroundColor: Color.theme_white, marginBottom: Margin.level4 },
  fill: { flex: 1 },
  avatar: { width: px2dp(48), height: px2dp(48), borderRadius: px2dp(24), backgroundColor: Color.theme_light_purple },
  chevron: { width: px2dp(20), height: px2dp(20), tintColor: Color.text_lighter, marginLeft: Margin.level4 },
  row: {
    height: px2dp(72),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Margin.level2,
    backgroundColor: Color.theme_white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.border_color,
  },
  title: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark },
  middle: { flex: 1, marginLeft: Margin.level3 },
  subTitle: { maxWidth: '60%', fontSize: FontSize.normal, color: Color.text_light },
  account: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: FontSize.normal, color: Color.text_light },
  eye: { width: px2dp(20), height: px2dp(20), marginLeft: Margin.level4, tintColor: Color.text_light },
  sysItem: { height: px2dp(56) + px2dp(64) },
  sysRow: { alignItems: 'center', paddingTop: Margin.level4 },
  sysButton: { width: px2dp(48), height: px2dp(48), alignItems: 'center', justifyContent: 'center' },
  sysPicture: { width: px2dp(30), height: px2dp(30), borderRadius: px2dp(15) },
});
