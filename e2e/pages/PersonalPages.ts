/*
 * Holds the locators for the personal tab, the message centre, the message lists and the profile
 * page. Screens are filtered to the visible one, and their parts are mostly searched inside it,
 * which keeps ids used in several places apart. The methods only build locators, so tests do their
 * own clicking and waiting, and a locator may be made before its screen opens.
 */
import type { Locator, Page } from '@playwright/test';

/** The "Personal" tab: the member's card and the service tiles. */
export class PersonalTabPage {
  readonly screen: Locator;
  readonly nickname: Locator;
  readonly number: Locator;
  readonly chip: Locator;
  readonly eye: Locator;
  readonly header: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('personal-tab').filter({ visible: true });
    this.nickname = this.screen.getByTestId('personal-nickname');
    this.number = this.screen.getByTestId('personal-number');
    this.chip = this.screen.getByTestId('personal-chip');
    this.eye = this.screen.getByTestId('personal-eye');
    this.header = this.screen.getByTestId('personal-header');
  }

  tile(title: string): Locator {
    // Matched in full and inside the tab's screen, so the same words elsewhere on the page are not
    // picked up.
    return this.screen.getByText(title, { exact: true });
  }

  /** The unread badge of the message tile. */
  get badge(): Locator {
    // Climbs from the tile to its parent before searching, so a badge drawn beside the tile is
    // found as well as one within it. Other tiles' badges stay out only as long as each tile has a
    // parent of its own.
    return this.screen.getByTestId('personal-tile-3').locator('..').getByTestId('badge');
  }
}

/** The message centre with its rows, and the message lists behind them. */
export class MessageCentrePage {
  readonly screen: Locator;
  readonly clean: Locator;
  readonly settings: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('message-centre').filter({ visible: true });
    // Found from the page and not from the screen element, as is settings, so both need a visible
    // filter of their own.
    this.clean = page.getByTestId('message-clean').filter({ visible: true });
    this.settings = page.getByTestId('message-settings').filter({ visible: true });
  }

  row(key: string): Locator {
    return this.screen.getByTestId(`message-row-${key}`);
  }

  badge(key: string): Locator {
    // The id "badge" is the same for every row, so only the search inside the row tells whose
    // badge it is. A check for no badge should make sure that the row itself is there, since a
    // missing row also gives no match.
    return this.row(key).getByTestId('badge');
  }

  date(key: string): Locator {
    return this.screen.getByTestId(`message-date-${key}`);
  }

  subTitle(key: string): Locator {
    return this.screen.getByTestId(`message-sub-${key}`);
  }
}

/**
 * Covers two separate lists, each with its own root: item, dot and remove search inside screen,
 * while kivoItem and kivoRemove search inside kivo. A locator from one root finds nothing while
 * only the other list is shown, so choose the methods by the list that is open.
 */
export class MessageListPage {
  readonly screen: Locator;
  readonly kivo: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('message-list').filter({ visible: true });
    this.kivo = page.getByTestId('kivo-message-list').filter({ visible: true });
    // Searched on the whole page, so the alert is found even if it is drawn outside the list.
    this.alert = page.getByTestId('message-body-alert');
  }

  item(id: string): Locator {
    return this.screen.getByTestId(`message-item-${id}`);
  }

  dot(id: string): Locator {
    return this.screen.getByTestId(`message-dot-${id}`);
  }

  remove(id: string): Locator {
    return this.screen.getByTestId(`message-delete-${id}`);
  }

  kivoItem(mid: string): Locator {
    return this.kivo.getByTestId(`kivo-item-${mid}`);
  }

  kivoRemove(mid: string): Locator {
    return this.kivo.getByTestId(`kivo-delete-${mid}`);
  }
}

/** The profile page, its QR card and the nickname form. */
export class ProfilePage {
  readonly screen: Locator;
  readonly number: Locator;
  readonly eye: Locator;
  readonly qr: Locator;
  readonly card: Locator;
  readonly save: Locator;
  readonly nickInput: Locator;
  readonly nickSave: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('user-profile').filter({ visible: true });
    this.number = this.screen.getByTestId('profile-account-number');
    this.eye = this.screen.getByTestId('profile-eye');
    this.qr = this.screen.getByTestId('profile-qr');
    // The QR card and its save button are looked up on the page, so they are found whether or not
    // they are drawn inside the profile's element.
    this.card = page.getByTestId('qr-card');
    this.save = page.getByTestId('qr-save');
    // The nickname form is not searched inside the profile screen either; the visible filter
    // stands in for that scope.
    this.nickInput = page.getByTestId('nickname-input').filter({ visible: true });
    this.nickSave = page.getByTestId('nickname-save').filter({ visible: true });
  }

  row(name: 'nickname' | 'gender' | 'birthday'): Locator {
    // The name completes the id: gender gives "profile-gender".
    return this.screen.getByTestId(`profile-${name}`);
  }
}
