/*
 * S is both the way in (S.load, S.current) and the accessor type: one read-only property or
 * method per message key, always answering in the language made current by the latest load.
 */
import type { Lang, Locale } from './languages';
import { canonicalizedLocale, localeName } from './localeNames';
import { initializeMessages, lookupMessage, setCurrentLocaleName } from './messageLookup';
import type { Messages } from './messages/en';

/**
 * Instances have no fields: each message member passes its own name as the key to lookupMessage
 * whenever it is used. That is why an accessor kept from an earlier load follows a later one: made
 * for "az", it reads "Главная" once "ru" is loaded. Caching a text in the instance would break
 * this. Implementing Messages lets the compiler report a message key that has no matching member
 * here, so a new key needs a new member.
 */
export class S implements Messages {
  /**
   * Null only until the first load in this copy of the module; load replaces it and nothing sets
   * it back.
   */
  private static latest: S | null = null;

  /**
   * Makes the locale's language current for every message and returns a fresh accessor.
   * A locale without a table of its own still loads: every text is then the English one.
   */
  static load(locale: Locale): S {
    // One spelling is settled here and used for both calls below, so the table and the current
    // name cannot disagree. For example, language code "en-us" gives "en_US", "C" gives "en_ISO",
    // and "ru" with an empty country code gives "ru".
    const name = canonicalizedLocale(localeName(locale));
    // The result is ignored on purpose of the fallback: it is false for "de", yet the load goes on
    // and the texts come out in English. The call stands before any state of this class changes,
    // so if it threw, the previous accessor would stay the latest.
    initializeMessages(name);
    // A new object is made even when the same locale is loaded again, so a comparison by reference
    // can tell that a load has happened.
    const accessor = new S();
    S.latest = accessor;
    // Everything in this method is synchronous, so no timer or promise callback can run between
    // storing the accessor and setting the name.
    setCurrentLocaleName(name);
    return accessor;
  }

  /** The accessor made by the latest load, for code that runs outside any component. */
  static get current(): S {
    // Throwing keeps null out of the return type, so callers need no check, and a read that comes
    // too early fails where it happens.
    if (S.latest === null) {
      throw new Error('S.current was read before any S.load; load a locale at start-up.');
    }
    // The same object comes back until the next load.
    return S.latest;
  }

  /**
   * A getter looks its text up again on every read. A string copied out of it does not change: a
   * constant set to "Home" stays "Home" after a switch to Turkish. The getters live on the
   * prototype, so spreading an accessor or listing its own keys yields none of the texts.
   */
  get bottomBarHome(): string {
    return lookupMessage('bottomBarHome');
  }

  get bottomBarLatest(): string {
    return lookupMessage('bottomBarLatest');
  }

  get bottomBarSearch(): string {
    return lookupMessage('bottomBarSearch');
  }

  get bottomBarSettings(): string {
    return lookupMessage('bottomBarSettings');
  }

  get languageSelect(): string {
    return lookupMessage('languageSelect');
  }

  get loading(): string {
    return lookupMessage('loading');
  }

  get error(): string {
    return lookupMessage('error');
  }

  get buttonShare(): string {
    return lookupMessage('buttonShare');
  }

  get shareLinkCopied(): string {
    return lookupMessage('shareLinkCopied');
  }

  get shareLinkNotCopied(): string {
    return lookupMessage('shareLinkNotCopied');
  }

  get semanticNewsScreen(): string {
    return lookupMessage('semanticNewsScreen');
  }

  get semanticNewsRead(): string {
    return lookupMessage('semanticNewsRead');
  }

  get previousArticle(): string {
    return lookupMessage('previousArticle');
  }

  get nextArticle(): string {
    return lookupMessage('nextArticle');
  }

  get noInternetDialogDescription(): string {
    return lookupMessage('noInternetDialogDescription');
  }

  get noInternetDialogButtonText(): string {
    return lookupMessage('noInternetDialogButtonText');
  }

  get refreshList(): string {
    return lookupMessage('refreshList');
  }

  get searchClear(): string {
    return lookupMessage('searchClear');
  }

  get searchRecent(): string {
    return lookupMessage('searchRecent');
  }

  /**
   * For a message with an argument the lookup yields a function, which is called at once with the
   * argument. The function is fetched anew on each call and "this" is not used, so the method can
   * be passed around on its own and still follow the language.
   */
  searchForget(query: string): string {
    return lookupMessage('searchForget')(query);
  }

  get searchPlaceholder(): string {
    return lookupMessage('searchPlaceholder');
  }

  get searchNotFound(): string {
    return lookupMessage('searchNotFound');
  }

  /**
   * The count is a string and goes into the text as given, so any formatting is up to the caller:
   * "7" gives "Найдено 7" in Russian.
   */
  searchFound(count: string): string {
    return lookupMessage('searchFound')(count);
  }

  /**
   * Takes the time as finished text; nothing here formats it.
   */
  offlineNewsFrom(time: string): string {
    return lookupMessage('offlineNewsFrom')(time);
  }

  get offlineRetry(): string {
    return lookupMessage('offlineRetry');
  }

  get showNewArticles(): string {
    return lookupMessage('showNewArticles');
  }

  get buttonSaveArticle(): string {
    return lookupMessage('buttonSaveArticle');
  }

  get buttonSavedArticle(): string {
    return lookupMessage('buttonSavedArticle');
  }

  get cardMenuSave(): string {
    return lookupMessage('cardMenuSave');
  }

  get cardMenuUnsave(): string {
    return lookupMessage('cardMenuUnsave');
  }

  get cardMenuShare(): string {
    return lookupMessage('cardMenuShare');
  }

  get savedArticlesTitle(): string {
    return lookupMessage('savedArticlesTitle');
  }

  get savedArticlesEmpty(): string {
    return lookupMessage('savedArticlesEmpty');
  }

  savedArticlesBound(n: number): string {
    return lookupMessage('savedArticlesBound')(n);
  }

  get savedArticleRemoved(): string {
    return lookupMessage('savedArticleRemoved');
  }

  get savedArticleUndo(): string {
    return lookupMessage('savedArticleUndo');
  }

  get articleLoadFailed(): string {
    return lookupMessage('articleLoadFailed');
  }

  /** The offline line of a list that could not be fetched and has nothing kept to show. */
  get offlineNothingKept(): string {
    return lookupMessage('offlineNothingKept');
  }

  get timeAgoJustNow(): string {
    return lookupMessage('timeAgoJustNow');
  }

  /**
   * The plural form is chosen by calling the right method, not by the number: n is only written
   * into the text, so passing 5 here still gives the "One" wording. Russian needs all three forms:
   * 1 and 21 take one, 2 to 4 another, 5 to 20 the third.
   */
  timeAgoMinutesOne(n: number): string {
    return lookupMessage('timeAgoMinutesOne')(n);
  }

  timeAgoMinutesFew(n: number): string {
    return lookupMessage('timeAgoMinutesFew')(n);
  }

  timeAgoMinutesMany(n: number): string {
    return lookupMessage('timeAgoMinutesMany')(n);
  }

  timeAgoHoursOne(n: number): string {
    return lookupMessage('timeAgoHoursOne')(n);
  }

  timeAgoHoursFew(n: number): string {
    return lookupMessage('timeAgoHoursFew')(n);
  }

  /**
   * The number appears without grouping, as in "5 saat önce" for 5 in Turkish.
   */
  timeAgoHoursMany(n: number): string {
    return lookupMessage('timeAgoHoursMany')(n);
  }

  /**
   * Split like the time messages: the caller picks the form and n does not alter the key.
   */
  newArticlesOne(n: number): string {
    return lookupMessage('newArticlesOne')(n);
  }

  newArticlesFew(n: number): string {
    return lookupMessage('newArticlesFew')(n);
  }

  newArticlesMany(n: number): string {
    return lookupMessage('newArticlesMany')(n);
  }

  get settingsSectionDisplay(): string {
    return lookupMessage('settingsSectionDisplay');
  }

  get settingsTheme(): string {
    return lookupMessage('settingsTheme');
  }

  get settingsThemeSystem(): string {
    return lookupMessage('settingsThemeSystem');
  }

  get settingsThemeLight(): string {
    return lookupMessage('settingsThemeLight');
  }

  get settingsThemeDark(): string {
    return lookupMessage('settingsThemeDark');
  }

  get settingsShowImages(): string {
    return lookupMessage('settingsShowImages');
  }

  get settingsTextSize(): string {
    return lookupMessage('settingsTextSize');
  }

  get settingsTextSizeSmall(): string {
    return lookupMessage('settingsTextSizeSmall');
  }

  get settingsTextSizeNormal(): string {
    return lookupMessage('settingsTextSizeNormal');
  }

  get settingsTextSizeLarge(): string {
    return lookupMessage('settingsTextSizeLarge');
  }

  get settingsTextSizeLargest(): string {
    return lookupMessage('settingsTextSizeLargest');
  }

  get settingsSectionNotifications(): string {
    return lookupMessage('settingsSectionNotifications');
  }

  get settingsNotificationsMessage(): string {
    return lookupMessage('settingsNotificationsMessage');
  }

  get settingsNotificationsBtn(): string {
    return lookupMessage('settingsNotificationsBtn');
  }

  /**
   * The suffix says which language is being named, not which one answers: the text itself is
   * looked up in the current language like any other.
   */
  get languageName_en(): string {
    return lookupMessage('languageName_en');
  }

  get languageName_az(): string {
    return lookupMessage('languageName_az');
  }

  get languageName_ru(): string {
    return lookupMessage('languageName_ru');
  }

  get languageName_tr(): string {
    return lookupMessage('languageName_tr');
  }

  get footerDeveloper(): string {
    return lookupMessage('footerDeveloper');
  }

  /**
   * The text ends with a blank because the version number is appended directly: "Version: " and
   * "1.4.0" give "Version: 1.4.0". Trimming it would run the two together.
   */
  get footerVersion(): string {
    return lookupMessage('footerVersion');
  }

  get authorizationTitle(): string {
    return lookupMessage('authorizationTitle');
  }

  get authorizationLogin(): string {
    return lookupMessage('authorizationLogin');
  }

  get authorizationPassword(): string {
    return lookupMessage('authorizationPassword');
  }

  get authorizationLoginError(): string {
    return lookupMessage('authorizationLoginError');
  }

  get authorizationPasswordError(): string {
    return lookupMessage('authorizationPasswordError');
  }

  get authorizationLoginBtn(): string {
    return lookupMessage('authorizationLoginBtn');
  }

  get authorizationLogoutBtn(): string {
    return lookupMessage('authorizationLogoutBtn');
  }

  get footerAbout(): string {
    return lookupMessage('footerAbout');
  }

  get footerContacts(): string {
    return lookupMessage('footerContacts');
  }

  get footerPrivacyPolicy(): string {
    return lookupMessage('footerPrivacyPolicy');
  }

  get footerTermsOfUse(): string {
    return lookupMessage('footerTermsOfUse');
  }

  /**
   * Addresses are looked up like texts, so they may differ by language; read one when it is needed
   * instead of keeping it across a switch.
   */
  get footerAboutUrl(): string {
    return lookupMessage('footerAboutUrl');
  }

  get footerContactsUrl(): string {
    return lookupMessage('footerContactsUrl');
  }

  get footerPrivacyPolicyUrl(): string {
    return lookupMessage('footerPrivacyPolicyUrl');
  }

  get footerTermsOfUseUrl(): string {
    return lookupMessage('footerTermsOfUseUrl');
  }

  get footerDeveloperUrl(): string {
    return lookupMessage('footerDeveloperUrl');
  }

  get authorizationRegisterUrl(): string {
    return lookupMessage('authorizationRegisterUrl');
  }

  /** The interface language code that service requests carry as "lang". */
  get language(): Lang {
    // Comes from the same lookup as the texts, not from the loaded name. After loading "de" it is
    // "en", so it matches the language the reader actually sees.
    return lookupMessage('language');
  }

  /** The full locale name used to format dates ("en_US"). */
  get locale(): string {
    // Also a looked-up value, so it need not equal the name that load made current, which may be a
    // bare "ru".
    return lookupMessage('locale');
  }

  get authorizationRegisterBtn(): string {
    return lookupMessage('authorizationRegisterBtn');
  }

  get footerCopyright(): string {
    return lookupMessage('footerCopyright');
  }

  get noInternetDialogTitle(): string {
    return lookupMessage('noInternetDialogTitle');
  }

  get timeAgoOver24Hours(): string {
    return lookupMessage('timeAgoOver24Hours');
  }
}

/** Makes one of the interface languages current, as the language selector does. */
export function changeLanguage(lang: Lang): S {
  // No country code is passed, so the current name is the bare code: "tr", not "tr_TR". The
  // accessor returned is also the new S.current.
  return S.load({ languageCode: lang });
}
