/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { IMAGE_SPECS, START_KEYS, densityFiles, indexSource, startSource } from '@/scripts/images/table';
import { StartImages } from './start';
import Images from './index';

/**
 * The test sits beside the pictures, so every file path in the specs is resolved from here.
 */
const ROOT = __dirname;

// The keys of the image table, folder by folder.
const KEYS_BY_FOLDER: Record<string, string[]> = {
  '': [
    'logo', 'login_bg', 'login_user', 'login_password', 'login_user_active', 'login_password_active', 'phone_ver',
    'phone_ver_active', 'wechat', 'loading', 'backIcon', 'backWhiteIcon', 'arrowRight', 'arrowDown', 'ct', 'meadowGuide',
    'filter', 'userAdd', 'userImport', 'addCircle', 'clockAdd', 'appIcon', 'draft', 'add_l', 'search_empty',
    'default_head', 'save_to_album', 'maintain', 'dot', 'halfborder', 'offline', 'maintain_text', 'maintain_fg', 'link',
    'file', 'appupdate',
  ],
  'tabbar/': [
    'appHome', 'appHomeActive', 'appClass', 'appClassActive', 'appLibrary', 'appLibraryActive', 'appPersonal',
    'appPersonalActive',
  ],
  'personal/': [
    'p_password', 'p_contact', 'p_feedback', 'p_logout', 'p_message', 'p_newGuide', 'p_onlineservice', 'p_privacy',
    'p_cancellation', 'personalBg', 'eyeOn', 'eyeOff', 'eyeOnWhite', 'eyeOffWhite', 'p_address', 'p_account',
    'p_contactus', 'p_help', 'p_qvb_shop', 'p_qvb', 'p_service_center', 'p_set', 'editAddress', 'deleteAddress',
    'Idcardimagetemplatea', 'Idcardimagetemplateb', 'plus', 'samplegraphimage', 'progress', 'revoke', 'application',
    'calendar', 'download', 'collection', 'guideVideo',
  ],
  'message/': [
    'msg_clean', 'msg_setting', 'msg_system', 'msg_service', 'msg_ot', 'msg_crm', 'msg_library', 'msg_del',
    'kivoMessage', 'qingyufang', 'feehotline',
  ],
  'crm/tabbar/': [
    'crm_home', 'crm_service', 'crm_remind', 'crm_personal', 'crm_home_active', 'crm_service_active',
    'crm_remind_active', 'crm_personal_active',
  ],
  'crm/': [
    'crm_user_setting', 'crm_user_address', 'crm_user_person', 'crm_user_remark', 'crm_remind_icon', 'crm_remark_icon',
    'crm_crm_delete', 'crm_crm_edit', 'crm_personal_bg_gray', 'crm_personal_bg_purple', 'crm_tag_arrow_down',
    'crm_tag_arrow_up', 'crm_sort', 'fold',
  ],
  'crm/personal/': ['crm_personal_gain', 'crm_personal_trend', 'crm_personal_tag', 'crm_personal_mailbox'],
  'ot/tabbar/': [
    'ot_home', 'ot_learnPlan', 'ot_downloadZone', 'ot_personal', 'ot_home_active', 'ot_learnPlan_active',
    'ot_downloadZone_active', 'ot_personal_active',
  ],
  'ot/': [
    'ot_bottle', 'ot_bottle_active', 'ot_gift', 'ot_gift_active', 'unThumbsUp', 'thumbsUp', 'play', 'pause',
    'enter_fullscreen', 'water', 'lock', 'unlock', 'ot_tip_icon', 'bookmark', 'division', 'ot_result_bg', 'folderIcon',
    'ot_d_download', 'ot_d_file', 'ot_d_play', 'ot_d_video', 'voice_mute', 'voice', 'share', 'ot_p_bg', 'ot_p_cer',
    'ot_p_clockin', 'ot_p_gift', 'ot_p_message', 'ot_p_profile', 'cer_bg', 'gift_icon', 'refresh', 'addr_undefault',
    'addr_default', 'addr_edit', 'lucky_bracket', 'lucky_pointer', 'lucky_turntable',
  ],
  'kivo/': ['kivo', 'doc', 'pdf', 'ofd', 'kivoFilter', 'warning', 'qvb_background', 'icon_label', 'nodata'],
  'library/': [
    'library', 'camera', 'doc_icon', 'video_icon', 'img_icon', 'l_collection', 'l_collection_active', 'l_like',
    'l_like_active', 'l_share', 'l_download', 'new_flag', 'hot_1', 'hot_2', 'hot_3', 'hot', 'lempty', 'defncheck',
    'lrefresh', 'timeline', 'lwechat', 'l_share_white', 'l_like_white', 'l_collection_white', 'l_download_white',
    'l_collection_white_stroke', 'l_delete_white', 'collection_empty', 'l_d_download', 'l_d_suspend', 'l_d_detail',
    'l_powerless', 'takePhoto', 'photo',
  ],
};

// Files whose names do not follow their folder's rule.
const IRREGULAR: Record<string, string> = {
  backIcon: 'back.png', backWhiteIcon: 'back_white.png', arrowRight: 'arrow-right.png', arrowDown: 'arrow-down.png',
  meadowGuide: 'MeadowGuide.png', addCircle: 'add-circle-shadow.png', clockAdd: 'clock-add.png', add_l: 'add-l.png',
  save_to_album: 'saveToAlbum.png', halfborder: 'half-border.png', appHome: 'tabbar/app-home.png',
  appHomeActive: 'tabbar/app-home-active.png', appClass: 'tabbar/appclass.png',
  appClassActive: 'tabbar/app-class-active.png', appLibrary: 'tabbar/applibrary.png',
  appLibraryActive: 'tabbar/app-library-active.png', appPersonal: 'tabbar/app-personal.png',
  appPersonalActive: 'tabbar/app-personal-active.png', personalBg: 'personal/personal-bg.png',
  eyeOn: 'personal/eye-on.png', eyeOff: 'personal/eye-off.png', eyeOnWhite: 'personal/eye-on-white.png',
  eyeOffWhite: 'personal/eye-off-white.png', Idcardimagetemplatea: 'personal/idcard01.jpg',
  Idcardimagetemplateb: 'personal/idcard02.jpg', samplegraphimage: 'personal/opbgimage.png',
  guideVideo: 'personal/guide_video.png', kivoMessage: 'message/kivo.png', qingyufang: 'message/qingyufang.png',
  feehotline: 'message/feehotline.png', crm_user_setting: 'crm/setting.png', crm_user_address: 'crm/address.png',
  crm_user_person: 'crm/person.png', crm_user_remark: 'crm/remark.png', crm_tag_arrow_down: 'crm/arrow_down_white.png',
  crm_tag_arrow_up: 'crm/arrow_up_white.png', fold: 'crm/fold.png', ot_learnPlan: 'ot/tabbar/learnplan.png',
  ot_learnPlan_active: 'ot/tabbar/learnplan-active.png', ot_downloadZone: 'ot/tabbar/downloadzone.png',
  ot_downloadZone_active: 'ot/tabbar/downloadzone-active.png', ot_bottle: 'ot/bottle.png',
  ot_bottle_active: 'ot/bottle-active.png', ot_gift: 'ot/gift.png', ot_gift_active: 'ot/gift-active.png',
  lrefresh: 'library/refresh.png', lwechat: 'library/wechat.png', l_powerless: 'library/powerless.png',
};

// Pictures whose file name is ours to choose; only their folder is fixed.
const FREE_NAME = new Set(['ct', 'msg_ot']);

// How each folder forms a key from a file name (without extension).
const KEY_RULE: Record<string, (name: string) => string> = {
  '': (n) => n,
  'personal/': (n) => n,
  'message/': (n) => `msg_${n}`,
  'crm/tabbar/': (n) => `crm_${n.replace(/-/g, '_')}`,
  'crm/': (n) => `crm_${n}`,
  'crm/personal/': (n) => `crm_personal_${n}`,
  'ot/tabbar/': (n) => `ot_${n.replace(/-/g, '_')}`,
  'ot/': (n) => n.replace(/-/g, '_'),
  'kivo/': (n) => n,
  'library/': (n) => n,
};

/**
 * The order matters: folders and keys keep the order written above, and the first test compares it
 * with IMAGE_SPECS. A new key must therefore stand at the same place in both.
 */
const ALL_KEYS = Object.values(KEYS_BY_FOLDER).flat();
/**
 * A repeated key would silently keep its last spec here; the comparison of the ordered key lists
 * is what catches it.
 */
const specByKey = new Map(IMAGE_SPECS.map((s) => [s.key, s]));

/** Pixel size from a PNG's IHDR or a JPEG's start-of-frame segment. */
function pictureSize(file: string): { format: 'png' | 'jpeg'; width: number; height: number } {
  const b = fs.readFileSync(file);
  // The eight signature bytes that open every PNG. A shorter file gives a shorter slice, which is
  // unequal and does not throw.
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    // IHDR is the first chunk, so its data starts after 8 signature bytes, 4 length bytes and 4
    // type bytes, at offset 16. Width comes first, then height 4 bytes later, both big-endian.
    return { format: 'png', width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (b[0] === 0xff && b[1] === 0xd8) {
    // Skips the two-byte start marker; from here on, i points at the 0xff that opens a segment.
    let i = 2;
    while (i < b.length) {
      const marker = b[i + 1];
      const length = b.readUInt16BE(i + 2);
      // Markers 0xc0 to 0xc3 are frame headers; the bound leaves out 0xc4, which holds Huffman
      // tables. After marker, length and one precision byte comes the height at i + 5 and then the
      // width at i + 7, the reverse of the PNG order.
      if (marker >= 0xc0 && marker <= 0xc3) return { format: 'jpeg', height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
      // The stored length counts its own two bytes but not the two marker bytes. A segment at 2
      // with length 16 is thus followed by one at 2 + 2 + 16 = 20.
      i += 2 + length;
    }
  }
  // Also reached by a JPEG whose segments end without one of those frame headers.
  throw new Error(`${file} is neither PNG nor JPEG`);
}

describe('image table', () => {
  it('holds exactly the 206 keys, once each', () => {
    // The fixed number notices a key lost from the lists above, and the set size notices one
    // listed twice. Both need changing when a picture is added or removed.
    expect(ALL_KEYS).toHaveLength(206);
    expect(new Set(ALL_KEYS).size).toBe(206);
    // The table may hold its keys in any order, so both sides are sorted. sort works in place, so
    // ALL_KEYS is copied first; sorting it directly would spoil the ordered comparison that
    // follows.
    expect(Object.keys(Images).sort()).toEqual([...ALL_KEYS].sort());
    expect(IMAGE_SPECS.map((s) => s.key)).toEqual(ALL_KEYS);
  });

  it('is the table the generator writes', () => {
    // The text is compared character by character, so an edit made by hand in index.ts or start.ts
    // fails here. Change the specs or the generator and write the files again.
    expect(fs.readFileSync(path.join(ROOT, 'index.ts'), 'utf8')).toBe(indexSource(IMAGE_SPECS));
    expect(fs.readFileSync(path.join(ROOT, 'start.ts'), 'utf8')).toBe(startSource(IMAGE_SPECS));
  });

  it('has a start part that gives the same pictures as the whole table', () => {
    expect(Object.keys(StartImages).sort()).toEqual([...START_KEYS].sort());
    // toBe asks for the same value, not just a similar one, so the start part cannot point at a
    // different picture.
    for (const key of START_KEYS) expect(StartImages[key as keyof typeof StartImages]).toBe(Images[key as keyof typeof Images]);
  });

  it('gives every key a picture source', () => {
    for (const key of ALL_KEYS) expect(Images[key as keyof typeof Images]).toBeDefined();
    expect((Images as Record<string, unknown>).noSuchPicture).toBeUndefined();
  });

  // One test per folder, so a failure names the folder it belongs to.
  it.each(Object.entries(KEYS_BY_FOLDER))('puts the pictures of "%s" in that folder under their names', (folder, keys) => {
    for (const key of keys) {
      const spec = specByKey.get(key);
      expect(spec).toBeDefined();
      // The empty fallback only satisfies the type checker; a missing spec has already failed one
      // line earlier.
      const file = spec?.file ?? '';
      // Listed files are compared whole and skip the rules below, which is also how the two .jpg
      // templates get past the .png check.
      if (IRREGULAR[key]) {
        expect(file).toBe(IRREGULAR[key]);
        continue;
      }
      // dirname gives "." for a file at the top, so the empty folder name is compared as "./";
      // "crm/fold.png" would give "crm/".
      expect(path.posix.dirname(file) + '/').toBe(folder === '' ? './' : folder);
      expect(path.posix.extname(file)).toBe('.png');
      // The rule turns the file name back into its key: "home-active" in "crm/tabbar/" becomes
      // "crm_home_active". "tabbar/" has no rule because all eight of its keys are in IRREGULAR; a
      // regular key added there needs a rule first, or this call throws.
      if (!FREE_NAME.has(key)) expect(KEY_RULE[folder](path.posix.basename(file, '.png'))).toBe(key);
    }
  });

  it('has every picture at @1x, @2x and @3x, in its format and at its size', () => {
    // Faults are collected and compared once at the end, so one run lists every bad picture
    // instead of stopping at the first.
    const faults: string[] = [];
    for (const spec of IMAGE_SPECS) {
      const expected = spec.file.endsWith('.jpg') ? 'jpeg' : 'png';
      densityFiles(spec.file).forEach((file, i) => {
        const full = path.join(ROOT, file);
        if (!fs.existsSync(full)) {
          faults.push(`${spec.key}: ${file} missing`);
          // A missing file cannot be measured; going on would throw in pictureSize and hide the
          // remaining faults.
          return;
        }
        const size = pictureSize(full);
        // The position is taken as the density, so densityFiles has to list the files in the order
        // 1, 2, 3.
        const density = i + 1;
        if (size.format !== expected) faults.push(`${spec.key}: ${file} is ${size.format}`);
        // The width must match the rounded product exactly, while the height may be off by up to
        // one pixel. A spec height of 20.4 at density 2 asks for 40.8, so 40 and 41 pass and 42
        // does not.
        if (size.width !== Math.round(spec.width * density) || Math.abs(size.height - spec.height * density) > 1) {
          faults.push(`${spec.key}: ${file} is ${size.width} x ${size.height}`);
        }
      });
    }
    expect(faults).toEqual([]);
  });

  it('packs only the two identity-card templates as JPEG, and nothing beyond the table', () => {
    const jpegs = IMAGE_SPECS.filter((s) => s.file.endsWith('.jpg')).map((s) => s.key);
    expect(jpegs).toEqual(['Idcardimagetemplatea', 'Idcardimagetemplateb']);
    // Holds all density files of every spec, as paths relative to ROOT with forward slashes.
    const expected = new Set(IMAGE_SPECS.flatMap((s) => densityFiles(s.file)));
    const walk = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
        const full = path.join(dir, e.name);
        if (e.isDirectory()) return walk(full);
        // The separators are made uniform so that the paths match the set on Windows too. Files
        // without a picture extension, such as the table's own sources, are left out.
        return /\.(png|jpe?g)$/i.test(e.name) ? [path.relative(ROOT, full).split(path.sep).join('/')] : [];
      });
    // Only surplus pictures are looked for here; absent ones are reported by the size test.
    expect(walk(ROOT).filter((f) => !expected.has(f))).toEqual([]);
  });
});
