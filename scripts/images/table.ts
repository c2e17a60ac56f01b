/**
 * The packed pictures: for each key of the app's image table, its file under components/images/, its size in
 * design points (rendered at @1x, @2x and @3x) and the artwork it is drawn from.
 */
import * as art from './art';
import { C, G, emptyState, gradientBackground, headerBackground, icon, problemState, tabIcon, tile } from './svg';

/**
 * One row of the table. The key becomes a property name in the generated source and the file
 * becomes its require path. generate.ts stops with an error when a key or a density file turns up
 * twice, across all the groups below.
 */
export interface ImageSpec {
  key: string;
  /** Path under components/images/ of the @1x file; its @2x and @3x siblings sit beside it. */
  file: string;
  /**
   * The renderer is fitted to this width times the density, rounded to whole pixels: 375 gives
   * pictures 375, 750 and 1125 pixels wide.
   */
  width: number;
  /**
   * The pixel height comes out of the artwork's view box once the width is fitted, so this has to
   * state the same proportions that svg() draws.
   */
  height: number;
  /**
   * A function rather than finished text, so loading the table draws nothing and reads no icon
   * files. A misspelt Lucide name therefore throws when generate.ts calls this, not on import. It
   * is called once per picture, and the same SVG serves all three densities.
   */
  svg: () => string;
}

/**
 * The order matters: densityFiles returns its names in this order, and generate.ts pairs the name
 * at index i with the density at index i.
 */
export const DENSITIES = [1, 2, 3] as const;

/**
 * The helpers below all end here. They take the size once and pass it both to the row and to the
 * builder, so that the stated size and the view box can't drift apart; rows that call spec
 * directly have to repeat the numbers themselves.
 */
const spec = (key: string, file: string, width: number, height: number, svg: () => string): ImageSpec => ({ key, file, width, height, svg });
/**
 * A square line icon. Without a fill the glyph stays an outline; with one, its shapes are filled
 * at full opacity under the stroke. The stroke is 2 units on the icon's 24-unit grid and scales
 * with the size, so it is 1 point wide at size 12 and 4 points at size 48.
 */
const ico = (key: string, file: string, name: string, size: number, stroke: string, fill?: string): ImageSpec =>
  spec(key, file, size, size, () => icon(name, size, fill ? { stroke, fill } : { stroke }));
/**
 * The 28 here must equal the default size of tabIcon, which is called without one. The two states
 * differ only in the flag, so an idle and an active row need the same icon name to keep the shape
 * still when the focus changes.
 */
const tab = (key: string, file: string, name: string, active: boolean): ImageSpec => spec(key, file, 28, 28, () => tabIcon(name, active));
/**
 * The glyph takes the default 0.54 of the side and is centred: a 44-point tile holds a 23.76-point
 * glyph, 10.12 points in from the edges. Leaving out the shape gives a rounded square.
 */
const tiled = (key: string, file: string, name: string, size: number, g: readonly [string, string], shape: 'circle' | 'square' = 'square'): ImageSpec =>
  spec(key, file, size, size, () => tile(name, size, g, shape));
/**
 * Sized by the shorter side, so a 200 × 180 box lays its artwork out on 180 points and centres it
 * across the width. The accent stays the theme purple.
 */
const problem = (key: string, file: string, w: number, h: number, name: string): ImageSpec => spec(key, file, w, h, () => problemState(w, h, name));
/**
 * Laid out on the smaller of the width and 1.15 times the height, with the theme purple as accent.
 * A square box is therefore always governed by its width.
 */
const empty = (key: string, file: string, w: number, h: number, name: string): ImageSpec => spec(key, file, w, h, () => emptyState(w, h, name));

/**
 * The width in design points of the full-width backgrounds and headers, in every group.
 */
const W = 375;
const SCREEN_H = 812;

/**
 * Keys and file names are independent: backIcon lives in back.png and arrowRight in
 * arrow-right.png. Code looks pictures up by key, so a file can be renamed here alone, whereas a
 * new key also changes the generated ImageKey type. Keys are written without quotes into the
 * generated object, so each must be a valid identifier. The maintain background puts its purple
 * band on the top 36 percent, about 292 of 812 points, and starts fading it at about 181.
 */
const shared: ImageSpec[] = [
  spec('logo', 'logo.png', 80, 80, () => art.logo(80)),
  spec('login_bg', 'login_bg.png', W, SCREEN_H, () => art.loginBackground(W, SCREEN_H)),
  ico('login_user', 'login_user.png', 'user-round', 20, C.white),
  ico('login_password', 'login_password.png', 'lock-keyhole', 20, C.white),
  ico('login_user_active', 'login_user_active.png', 'user-round', 20, C.purple),
  ico('login_password_active', 'login_password_active.png', 'lock-keyhole', 20, C.purple),
  ico('phone_ver', 'phone_ver.png', 'smartphone', 20, C.white),
  ico('phone_ver_active', 'phone_ver_active.png', 'smartphone', 20, C.purple),
  tiled('wechat', 'wechat.png', 'messages-square', 32, G.wechat, 'circle'),
  spec('loading', 'loading.png', 50, 50, () => art.spinner(50)),
  spec('backIcon', 'back.png', 24, 24, () => art.backChevron(24, C.dark)),
  spec('backWhiteIcon', 'back_white.png', 22, 22, () => art.backChevron(22, C.white)),
  ico('arrowRight', 'arrow-right.png', 'chevron-right', 12, C.light),
  ico('arrowDown', 'arrow-down.png', 'chevron-down', 12, C.light),
  tiled('ct', 'ct.png', 'graduation-cap', 40, G.teal),
  spec('meadowGuide', 'MeadowGuide.png', 200, 140, () => art.meadowGuide(200, 140)),
  ico('filter', 'filter.png', 'funnel', 16, C.dark),
  ico('userAdd', 'userAdd.png', 'user-plus', 24, C.purple),
  ico('userImport', 'userImport.png', 'import', 24, C.purple),
  spec('addCircle', 'add-circle-shadow.png', 60, 60, () => art.floatingAdd(60)),
  ico('clockAdd', 'clock-add.png', 'alarm-clock-plus', 24, C.purple),
  spec('appIcon', 'appIcon.png', 98, 98, () => art.appIcon(98)),
  ico('draft', 'draft.png', 'trash-2', 20, C.light),
  ico('add_l', 'add-l.png', 'circle-plus', 46, C.purple),
  empty('search_empty', 'search_empty.png', 160, 160, 'search'),
  spec('default_head', 'default_head.png', 80, 80, () => art.defaultHead(80)),
  tiled('save_to_album', 'saveToAlbum.png', 'image-down', 32, G.purple, 'circle'),
  spec('maintain', 'maintain.png', W, SCREEN_H, () => headerBackground(W, SCREEN_H, 0.36)),
  spec('dot', 'dot.png', 18, 24, () => art.thumb(18, 24, null)),
  spec('halfborder', 'half-border.png', 12, 56, () => art.halfBorder(12, 56)),
  problem('offline', 'offline.png', 128, 128, 'wifi-off'),
  spec('maintain_text', 'maintain_text.png', 160, 27, () => art.maintainText(160, 27)),
  spec('maintain_fg', 'maintain_fg.png', 180, 160, () => art.maintainForeground(180, 160)),
  ico('link', 'link.png', 'link', 20, C.purple),
  ico('file', 'file.png', 'file-text', 20, C.purple),
  spec('appupdate', 'appupdate.png', 284, 248, () => art.appUpdate(284, 248)),
];

/**
 * Rows come in idle and active pairs drawn from one icon. tabIcon insets the glyph by 4 percent on
 * each side, 1.12 of 28 points, so that the round stroke ends aren't cut off at the edge.
 */
const tabbar: ImageSpec[] = [
  tab('appHome', 'tabbar/app-home.png', 'house', false),
  tab('appHomeActive', 'tabbar/app-home-active.png', 'house', true),
  tab('appClass', 'tabbar/appclass.png', 'book-open', false),
  tab('appClassActive', 'tabbar/app-class-active.png', 'book-open', true),
  tab('appLibrary', 'tabbar/applibrary.png', 'library-big', false),
  tab('appLibraryActive', 'tabbar/app-library-active.png', 'library-big', true),
  tab('appPersonal', 'tabbar/app-personal.png', 'user-round', false),
  tab('appPersonalActive', 'tabbar/app-personal-active.png', 'user-round', true),
];

/**
 * The file extension picks the encoder: the two .jpg rows are flattened onto white and saved as
 * JPEG, the others as PNG. Transparent artwork therefore needs a .png name. A bandShare of 1 for
 * personalBg stretches the purple over the full 240 points, with the fade into the page grey
 * starting at 148.8.
 */
const personal: ImageSpec[] = [
  ico('p_password', 'personal/p_password.png', 'key-round', 24, C.purple),
  ico('p_contact', 'personal/p_contact.png', 'phone', 24, C.purple),
  ico('p_feedback', 'personal/p_feedback.png', 'message-square-text', 24, C.purple),
  ico('p_logout', 'personal/p_logout.png', 'log-out', 24, C.purple),
  ico('p_message', 'personal/p_message.png', 'bell', 24, C.purple),
  ico('p_newGuide', 'personal/p_newGuide.png', 'compass', 24, C.purple),
  ico('p_onlineservice', 'personal/p_onlineservice.png', 'headset', 24, C.purple),
  ico('p_privacy', 'personal/p_privacy.png', 'shield-check', 24, C.purple),
  ico('p_cancellation', 'personal/p_cancellation.png', 'user-x', 24, C.purple),
  spec('personalBg', 'personal/personal-bg.png', W, 240, () => headerBackground(W, 240, 1)),
  ico('eyeOn', 'personal/eye-on.png', 'eye', 20, C.light),
  ico('eyeOff', 'personal/eye-off.png', 'eye-off', 20, C.light),
  ico('eyeOnWhite', 'personal/eye-on-white.png', 'eye', 20, C.white),
  ico('eyeOffWhite', 'personal/eye-off-white.png', 'eye-off', 20, C.white),
  ico('p_address', 'personal/p_address.png', 'map-pin', 24, C.purple),
  ico('p_account', 'personal/p_account.png', 'id-card', 24, C.purple),
  ico('p_contactus', 'personal/p_contactus.png', 'phone-call', 24, C.purple),
  ico('p_help', 'personal/p_help.png', 'circle-help', 24, C.purple),
  ico('p_qvb_shop', 'personal/p_qvb_shop.png', 'shopping-bag', 24, C.purple),
  ico('p_qvb', 'personal/p_qvb.png', 'gem', 24, C.purple),
  ico('p_service_center', 'personal/p_service_center.png', 'briefcase-business', 24, C.purple),
  ico('p_set', 'personal/p_set.png', 'settings', 24, C.purple),
  ico('editAddress', 'personal/editAddress.png', 'square-pen', 20, C.light),
  ico('deleteAddress', 'personal/deleteAddress.png', 'trash-2', 20, C.light),
  spec('Idcardimagetemplatea', 'personal/idcard01.jpg', 160, 100, () => art.idCard(160, 100, 'front')),
  spec('Idcardimagetemplateb', 'personal/idcard02.jpg', 160, 100, () => art.idCard(160, 100, 'back')),
  spec('plus', 'personal/plus.png', 30, 30, () => art.plusBadge(30)),
  spec('samplegraphimage', 'personal/opbgimage.png', 125, 75, () => art.samplePicture(125, 75)),
  ico('progress', 'personal/progress.png', 'activity', 20, C.purple),
  ico('revoke', 'personal/revoke.png', 'undo-2', 20, C.purple),
  ico('application', 'personal/application.png', 'file-plus', 20, C.purple),
  ico('calendar', 'personal/calendar.png', 'calendar-days', 20, C.light),
  ico('download', 'personal/download.png', 'download', 24, C.purple),
  ico('collection', 'personal/collection.png', 'star', 24, C.purple),
  ico('guideVideo', 'personal/guide_video.png', 'circle-play', 30, C.purple),
];

/**
 * The 44-point rows are discs told apart by gradient and glyph, while the plain icons for actions
 * keep a transparent ground. Several rows share a gradient, so the glyph has to differ between
 * those.
 */
const message: ImageSpec[] = [
  ico('msg_clean', 'message/clean.png', 'brush-cleaning', 24, C.dark),
  ico('msg_setting', 'message/setting.png', 'settings', 24, C.dark),
  tiled('msg_system', 'message/system.png', 'megaphone', 44, G.blue, 'circle'),
  tiled('msg_service', 'message/service.png', 'headset', 44, G.teal, 'circle'),
  tiled('msg_ot', 'message/ot.png', 'graduation-cap', 44, G.purple, 'circle'),
  tiled('msg_crm', 'message/crm.png', 'contact', 44, G.orange, 'circle'),
  tiled('msg_library', 'message/library.png', 'folder-open', 44, G.pink, 'circle'),
  ico('msg_del', 'message/del.png', 'trash-2', 20, C.light),
  tiled('kivoMessage', 'message/kivo.png', 'bell-ring', 44, G.blue, 'circle'),
  tiled('qingyufang', 'message/qingyufang.png', 'flower-2', 44, G.green, 'circle'),
  tiled('feehotline', 'message/feehotline.png', 'phone-call', 44, G.orange, 'circle'),
];

/**
 * Same pairing as the main tab bar, but idle rows come first and active rows after. The order has
 * no effect on the pictures; it only sets the order of the lines in the generated source. The key
 * prefix keeps these apart from the other tab bars, since all groups end up in one object.
 */
const crmTabbar: ImageSpec[] = [
  tab('crm_home', 'crm/tabbar/home.png', 'users', false),
  tab('crm_service', 'crm/tabbar/service.png', 'clipboard-list', false),
  tab('crm_remind', 'crm/tabbar/remind.png', 'alarm-clock', false),
  tab('crm_personal', 'crm/tabbar/personal.png', 'user-round', false),
  tab('crm_home_active', 'crm/tabbar/home-active.png', 'users', true),
  tab('crm_service_active', 'crm/tabbar/service-active.png', 'clipboard-list', true),
  tab('crm_remind_active', 'crm/tabbar/remind-active.png', 'alarm-clock', true),
  tab('crm_personal_active', 'crm/tabbar/personal-active.png', 'user-round', true),
];

/**
 * The two 375 × 282 backgrounds are opaque and end in the page grey C.background at the bottom
 * edge, so a page of that colour continues them without a seam. The grey one uses a glow of 0.4
 * instead of the default 0.16, because white circles hardly show on so light a ground.
 */
const crm: ImageSpec[] = [
  ico('crm_user_setting', 'crm/setting.png', 'settings', 24, C.dark),
  ico('crm_user_address', 'crm/address.png', 'map-pin', 16, C.light),
  ico('crm_user_person', 'crm/person.png', 'user', 16, C.light),
  ico('crm_user_remark', 'crm/remark.png', 'tag', 16, C.light),
  ico('crm_remind_icon', 'crm/remind_icon.png', 'bell', 20, C.purple),
  ico('crm_remark_icon', 'crm/remark_icon.png', 'notebook-pen', 20, C.purple),
  ico('crm_crm_delete', 'crm/crm_delete.png', 'trash-2', 20, C.light),
  ico('crm_crm_edit', 'crm/crm_edit.png', 'square-pen', 20, C.light),
  spec('crm_personal_bg_gray', 'crm/personal_bg_gray.png', W, 282, () => gradientBackground(W, 282, '#E4E3EA', C.background, 0.4)),
  spec('crm_personal_bg_purple', 'crm/personal_bg_purple.png', W, 282, () => headerBackground(W, 282, 1)),
  ico('crm_tag_arrow_down', 'crm/arrow_down_white.png', 'chevron-down', 16, C.white),
  ico('crm_tag_arrow_up', 'crm/arrow_up_white.png', 'chevron-up', 16, C.white),
  ico('crm_sort', 'crm/sort.png', 'arrow-down-up', 14, C.light),
  ico('fold', 'crm/fold.png', 'chevrons-down', 16, C.light),
];

/**
 * The trend icon has a colour of its own, written out here because the theme colours in C have
 * none like it.
 */
const crmPersonal: ImageSpec[] = [
  ico('crm_personal_gain', 'crm/personal/gain.png', 'trophy', 24, C.purple),
  ico('crm_personal_trend', 'crm/personal/trend.png', 'trending-up', 16, '#F0506E'),
  ico('crm_personal_tag', 'crm/personal/tag.png', 'tags', 20, C.purple),
  ico('crm_personal_mailbox', 'crm/personal/mailbox.png', 'mail', 24, C.purple),
];

/**
 * Some icons also appear in the other tab bars, such as house and user-round. Each still gets its
 * own files, because generate.ts refuses two rows that write the same file.
 */
const otTabbar: ImageSpec[] = [
  tab('ot_home', 'ot/tabbar/home.png', 'house', false),
  tab('ot_learnPlan', 'ot/tabbar/learnplan.png', 'notebook-pen', false),
  tab('ot_downloadZone', 'ot/tabbar/downloadzone.png', 'folder-down', false),
  tab('ot_personal', 'ot/tabbar/personal.png', 'user-round', false),
  tab('ot_home_active', 'ot/tabbar/home-active.png', 'house', true),
  tab('ot_learnPlan_active', 'ot/tabbar/learnplan-active.png', 'notebook-pen', true),
  tab('ot_downloadZone_active', 'ot/tabbar/downloadzone-active.png', 'folder-down', true),
  tab('ot_personal_active', 'ot/tabbar/personal-active.png', 'user-round', true),
];

/**
 * A fifth colour argument fills the icon. The active gift and thumb get a soft purple body under a
 * purple outline, while play and pause use white for both and come out solid. Rows without it,
 * such as enter_fullscreen, are outlines that let the screen show through.
 */
const ot: ImageSpec[] = [
  spec('ot_bottle', 'ot/bottle.png', 28, 28, () => art.bottle(28, false)),
  spec('ot_bottle_active', 'ot/bottle-active.png', 28, 28, () => art.bottle(28, true)),
  ico('ot_gift', 'ot/gift.png', 'gift', 28, C.lighter),
  ico('ot_gift_active', 'ot/gift-active.png', 'gift', 28, C.purple, C.softPurple),
  ico('unThumbsUp', 'ot/unThumbsUp.png', 'thumbs-up', 20, C.lighter),
  ico('thumbsUp', 'ot/thumbsUp.png', 'thumbs-up', 20, C.purple, C.softPurple),
  ico('play', 'ot/play.png', 'play', 20, C.white, C.white),
  ico('pause', 'ot/pause.png', 'pause', 20, C.white, C.white),
  ico('enter_fullscreen', 'ot/enter-fullscreen.png', 'maximize', 20, C.white),
  spec('water', 'ot/water.png', 18, 24, () => art.thumb(18, 24, C.purple)),
  ico('lock', 'ot/lock.png', 'lock', 20, C.lighter),
  ico('unlock', 'ot/unlock.png', 'lock-open', 20, C.purple),
  spec('ot_tip_icon', 'ot/ot_tip_icon.png', 73, 73, () => art.tipIcon(73)),
  spec('bookmark', 'ot/bookmark.png', 24, 40, () => art.bookmarkRibbon(24, 40)),
  spec('division', 'ot/division.png', 335, 20, () => art.divider(335, 20)),
  spec('ot_result_bg', 'ot/ot_result_bg.png', W, SCREEN_H, () => art.resultBackground(W, SCREEN_H)),
  ico('folderIcon', 'ot/folderIcon.png', 'folder', 32, C.purple, C.softPurple),
  ico('ot_d_download', 'ot/ot_d_download.png', 'download', 15, C.light),
  ico('ot_d_file', 'ot/ot_d_file.png', 'file', 15, C.light),
  ico('ot_d_play', 'ot/ot_d_play.png', 'circle-play', 15, C.light),
  ico('ot_d_video', 'ot/ot_d_video.png', 'video', 15, C.light),
  ico('voice_mute', 'ot/voice_mute.png', 'volume-x', 24, C.white),
  ico('voice', 'ot/voice.png', 'volume-2', 24, C.white),
  ico('share', 'ot/share.png', 'share-2', 20, C.white),
  spec('ot_p_bg', 'ot/ot_p_bg.png', W, 161, () => art.trainingHeader(W, 161)),
  ico('ot_p_cer', 'ot/ot_p_cer.png', 'award', 24, C.purple),
  ico('ot_p_clockin', 'ot/ot_p_clockin.png', 'calendar-check', 24, C.purple),
  ico('ot_p_gift', 'ot/ot_p_gift.png', 'gift', 24, C.purple),
  ico('ot_p_message', 'ot/ot_p_message.png', 'message-circle', 24, C.purple),
  ico('ot_p_profile', 'ot/ot_p_profile.png', 'user-round-pen', 24, C.purple),
  spec('cer_bg', 'ot/cer_bg.png', W, SCREEN_H, () => art.certificateBackground(W, SCREEN_H)),
  tiled('gift_icon', 'ot/gift_icon.png', 'gift', 40, G.orange),
  ico('refresh', 'ot/refresh.png', 'refresh-cw', 16, C.purple),
  spec('addr_undefault', 'ot/addr_undefault.png', 20, 20, () => art.addressMark(20, false)),
  spec('addr_default', 'ot/addr_default.png', 20, 20, () => art.addressMark(20, true)),
  ico('addr_edit', 'ot/addr_edit.png', 'square-pen', 20, C.light),
  spec('lucky_bracket', 'ot/lucky_bracket.png', 300, 300, () => art.luckyBracket(300)),
  spec('lucky_pointer', 'ot/lucky_pointer.png', 282, 282, () => art.luckyPointer(282)),
  spec('lucky_turntable', 'ot/lucky_turntable.png', 300, 300, () => art.luckyTurntable(300)),
];

/**
 * The nodata box is wide and low, so its height governs: the smaller of 246 and 94 × 1.15 is
 * 108.1, which makes the card about 50 points wide, near the middle of the 246.
 */
const kivo: ImageSpec[] = [
  tiled('kivo', 'kivo/kivo.png', 'briefcase-business', 64, G.purple),
  spec('doc', 'kivo/doc.png', 40, 40, () => art.fileBadge(40, '#3B73D9', 'W')),
  spec('pdf', 'kivo/pdf.png', 40, 40, () => art.fileBadge(40, '#E5484D', 'PDF')),
  spec('ofd', 'kivo/ofd.png', 40, 40, () => art.fileBadge(40, '#D9822B', 'OFD')),
  ico('kivoFilter', 'kivo/kivoFilter.png', 'funnel', 16, C.purple),
  ico('warning', 'kivo/warning.png', 'triangle-alert', 48, '#F5A623'),
  spec('qvb_background', 'kivo/qvb_background.png', W, SCREEN_H, () => art.qvbBackground(W, SCREEN_H)),
  ico('icon_label', 'kivo/icon_label.png', 'tag', 16, C.purple, C.softPurple),
  empty('nodata', 'kivo/nodata.png', 246, 94, 'inbox'),
];

/**
 * For the star and the heart, the active state is the same icon with its fill equal to its stroke,
 * so the outline keeps its place when the state changes. The white set repeats this for the star:
 * l_collection_white is solid and l_collection_white_stroke is the outline. The numbered hot
 * badges differ only in gradient and digit.
 */
const library: ImageSpec[] = [
  tiled('library', 'library/library.png', 'library-big', 40, G.pink),
  ico('camera', 'library/camera.png', 'camera', 26, C.dark),
  tiled('doc_icon', 'library/doc_icon.png', 'file-text', 24, G.blue),
  tiled('video_icon', 'library/video_icon.png', 'clapperboard', 24, G.purple),
  tiled('img_icon', 'library/img_icon.png', 'image', 24, G.green),
  ico('l_collection', 'library/l_collection.png', 'star', 20, C.dark),
  ico('l_collection_active', 'library/l_collection_active.png', 'star', 20, C.purple, C.purple),
  ico('l_like', 'library/l_like.png', 'heart', 20, C.dark),
  ico('l_like_active', 'library/l_like_active.png', 'heart', 20, C.purple, C.purple),
  ico('l_share', 'library/l_share.png', 'share-2', 20, C.dark),
  ico('l_download', 'library/l_download.png', 'download', 20, C.dark),
  spec('new_flag', 'library/new_flag.png', 32, 16, () => art.newFlag(32, 16)),
  spec('hot_1', 'library/hot_1.png', 20, 24, () => art.rankBadge(20, 24, G.gold, '1')),
  spec('hot_2', 'library/hot_2.png', 20, 24, () => art.rankBadge(20, 24, G.silver, '2')),
  spec('hot_3', 'library/hot_3.png', 20, 24, () => art.rankBadge(20, 24, G.bronze, '3')),
  spec('hot', 'library/hot.png', 20, 24, () => art.rankBadge(20, 24, G.purple, null)),
  empty('lempty', 'library/lempty.png', 208, 208, 'search-x'),
  spec('defncheck', 'library/defncheck.png', 22, 22, () => art.cornerCheck(22)),
  ico('lrefresh', 'library/refresh.png', 'rotate-cw', 16, C.light),
  spec('timeline', 'library/timeline.png', 14, 14, () => art.timelineDot(14)),
  tiled('lwechat', 'library/wechat.png', 'messages-square', 40, G.wechat, 'circle'),
  ico('l_share_white', 'library/l_share_white.png', 'share-2', 13, C.white),
  ico('l_like_white', 'library/l_like_white.png', 'heart', 20, C.white),
  ico('l_collection_white', 'library/l_collection_white.png', 'star', 20, C.white, C.white),
  ico('l_download_white', 'library/l_download_white.png', 'download', 20, C.white),
  ico('l_collection_white_stroke', 'library/l_collection_white_stroke.png', 'star', 20, C.white),
  ico('l_delete_white', 'library/l_delete_white.png', 'trash-2', 13, C.white),
  empty('collection_empty', 'library/collection_empty.png', 160, 160, 'star'),
  ico('l_d_download', 'library/l_d_download.png', 'circle-arrow-down', 20, C.purple),
  ico('l_d_suspend', 'library/l_d_suspend.png', 'circle-pause', 20, C.purple),
  ico('l_d_detail', 'library/l_d_detail.png', 'info', 20, C.light),
  problem('l_powerless', 'library/powerless.png', 200, 180, 'shield-ban'),
  spec('takePhoto', 'library/takePhoto.png', 80, 80, () => art.shutter(80)),
  spec('photo', 'library/photo.png', 36, 26, () => art.albumGlyph(36, 26)),
];

/** Every picture, in the order of the image table. */
export const IMAGE_SPECS: readonly ImageSpec[] = [
  ...shared,
  ...tabbar,
  ...personal,
  ...message,
  ...crmTabbar,
  ...crm,
  ...crmPersonal,
  ...otTabbar,
  ...ot,
  ...kivo,
  ...library,
];

/** The three density files of one picture, relative to components/images/. */
export function densityFiles(file: string): string[] {
  // Only the last dot counts as the start of the extension. The name must have one: without a dot
  // the index is -1, and both slices would cut the name in the wrong place.
  const dot = file.lastIndexOf('.');
  const base = file.slice(0, dot);
  const ext = file.slice(dot);
  return DENSITIES.map((d) => (d === 1 ? file : `${base}@${d}x${ext}`));
}

/** The source text of components/images/index.ts for the given pictures. */
/**
 * The pictures the screens of the start draw (sign-in, privacy dialog, maintenance notice, network
 * error, loading overlay, the stack's back arrow): the start loads only this part of the table.
 */
export const START_KEYS: readonly string[] = [
  'login_bg',
  'appIcon',
  'login_user',
  'login_user_active',
  'login_password',
  'login_password_active',
  'eyeOn',
  'eyeOff',
  'wechat',
  'loading',
  'backIcon',
  'offline',
  'maintain',
  'maintain_text',
  'maintain_fg',
];

/**
 * Writes one property line per picture, joined without a trailing line break because the
 * surrounding template supplies it. The indent only sets the layout of the generated source: four
 * spaces inside the nested call of index.ts, two in start.ts.
 */
function rowsOf(specs: readonly ImageSpec[], indent = '  '): string {
  return specs.map((s) => `${indent}${s.key}: require('./${s.file}'),`).join('\n');
}

/**
 * Splits off the start pictures for both generated files. Since indexSource and startSource share
 * this one selection, a picture can't be missing from both or listed in both.
 */
function startSpecs(specs: readonly ImageSpec[]): ImageSpec[] {
  // A key that was renamed or removed in the table but left in START_KEYS stops the run here with
  // the full list of such keys. Otherwise the filter below would silently drop the picture from
  // the start table.
  const missing = START_KEYS.filter((k) => !specs.some((s) => s.key === k));
  if (missing.length > 0) throw new Error(`start pictures not in the table: ${missing.join(', ')}`);
  // Filtering the table keeps the table's order, not that of START_KEYS: appIcon is second in the
  // list above but comes after backIcon in the output. Reordering START_KEYS thus changes nothing
  // in the generated files.
  return specs.filter((s) => START_KEYS.includes(s.key));
}

/** The whole image table (components/images/index.ts): the start part and the rest, in table order of the rest. */
export function indexSource(specs: readonly ImageSpec[]): string {
  const start = startSpecs(specs);
  // Compares by object identity, which works because startSpecs returns the very rows it was
  // given. Copying rows there would put the start pictures into both files.
  const rest = specs.filter((s) => !start.includes(s));
  // The generated index.ts spreads the table of start.ts into its own, so its Images holds every
  // key. The import must run in this direction only: if start.ts imported index.ts, loading the
  // start would pull in all the other pictures. ImageKey is derived from the object, so adding a
  // row to the table extends the type on the next run.
  return `// Generated by scripts/images/generate.ts; run \`npm run images\` after changing the pictures.
import type { ImageSourcePropType } from 'react-native';

import { densityVariants } from '@/platform/pixel-density';
import { startImageTable } from './start';

// A browser draws the density file its window asks for; the phone's asset system picks its own.
const table = {
  ...startImageTable,
  ...densityVariants({
${rowsOf(rest, '    ')}
  }),
};

export type ImageKey = keyof typeof table;

/** The app's packed pictures by key; a key outside the table gives no picture. */
export const Images: Readonly<Record<ImageKey, ImageSourcePropType>> = Object.freeze(table);

export default Images;
`;
}

/** The start part of the table (components/images/start.ts): what the start draws, and no more. */
export function startSource(specs: readonly ImageSpec[]): string {
  // This output has the same shape as the index but holds only the start rows and exports the
  // table as well, since index.ts builds on it. Both files pass their rows through
  // densityVariants, so a start picture is treated like the rest.
  return `// Generated by scripts/images/generate.ts; run \`npm run images\` after changing the pictures.
import type { ImageSourcePropType } from 'react-native';

import { densityVariants } from '@/platform/pixel-density';

// A browser draws the density file its window asks for; the phone's asset system picks its own.
export const startImageTable = densityVariants({
${rowsOf(startSpecs(specs))}
});

export type StartImageKey = keyof typeof startImageTable;

/** The pictures of the start's screens; the rest of the table comes with the screens after it. */
export const StartImages: Readonly<Record<StartImageKey, ImageSourcePropType>> = Object.freeze(startImageTable);
`;
}

/** A picture of the Android build (launcher icon layers, splash mark), at one size in pixels, outside the image table. */
export interface NativeSpec {
  /** Path under assets/native/. */
  file: string;
  size: number;
  /**
   * Given the same number as size in each row below, so the view box matches the pixels one to one
   * and the artwork is drawn sharp at that size rather than scaled up from a small picture.
   */
  svg: () => string;
}

/**
 * These are always encoded as PNG, whatever the extension, so the names should end in .png.
 * generate.ts creates only assets/native/ itself, so a name here is a plain file name without a
 * folder. The clearing of leftover pictures covers components/images/ alone; after a rename here,
 * the old file stays until it is deleted by hand.
 */
export const NATIVE_SPECS: readonly NativeSpec[] = [
  { file: 'icon.png', size: 1024, svg: () => art.appIcon(1024) },
  { file: 'adaptive-foreground.png', size: 1024, svg: () => art.appIconForeground(1024) },
  { file: 'adaptive-background.png', size: 1024, svg: () => art.appIconBackground(1024) },
  { file: 'splash-logo.png', size: 400, svg: () => art.logo(400) },
];
