// The page's own five texts in 18 tables, chosen from the language the web view reports.
// Separate from the kit's locale packs: the page never reads a kit pack.

export type TextKey = 'Tr-ccd0bc' | 'Tr-1d9813' | 'Tr-41ff91' | 'Tr-8bfe61' | 'Tr-ebab23';

export type TranslationTable = Record<TextKey, string>;

export const TEXT_KEYS: readonly TextKey[] = ['Tr-ccd0bc', 'Tr-1d9813', 'Tr-41ff91', 'Tr-8bfe61', 'Tr-ebab23'];

const table = (title: string, question: string, cancel: string, confirm: string, status: string): TranslationTable => ({
  'Tr-ccd0bc': title,
  'Tr-1d9813': question,
  'Tr-41ff91': cancel,
  'Tr-8bfe61': confirm,
  'Tr-ebab23': status,
});

const en = table(
  'Remind',
  'Do you want to abort initialization and exit the application?',
  'Cancel',
  'Quit',
  'Application is initializing',
);

export const localeDataMap = {
  zh_CN: table('提醒', '您是否要中止初始化并退出应用程序？', '取消', '退出', '应用程序正在初始化'),
  en_US: en,
  en_CN: { ...en },
  es_ES: table(
    'Recordar',
    '¿Desea cancelar la inicialización y salir de la aplicación?',
    'Cancelar',
    'Salir',
    'La aplicación se está inicializando',
  ),
  ar_EG: table('يتذكر', 'هل تريد إلغاء التهيئة والخروج من التطبيق؟', 'يلغي', 'مخرج', 'جاري تهيئة التطبيق'),
  fr_FR: table(
    'Rappeler',
    'Voulez-vous interrompre l’initialisation et quitter l’application ?',
    'Annuler',
    'Sortie',
    "L'application est en cours d'initialisation",
  ),
  de_DE: table(
    'Erinnern',
    'Möchten Sie die Initialisierung abbrechen und die Anwendung beenden?',
    'Stornieren',
    'Ausfahrt',
    'Die Anwendung wird initialisiert',
  ),
  ru_RU: table(
    'Напоминать',
    'Хотите прервать инициализацию и выйти из приложения?',
    'Отмена',
    'Выход',
    'Приложение инициализируется',
  ),
  zh_TW: table('提醒', '您想中止初始化並退出應用程式嗎？', '取消', '出口', '應用程式正在初始化'),
  ja_JP: table(
    '思い出させる',
    '初期化を中止してアプリケーションを終了しますか?',
    'キャンセル',
    '終了',
    'アプリケーションを初期化しています',
  ),
  ko_KR: table(
    '상기시키다',
    '초기화를 중단하고 응용 프로그램을 종료하시겠습니까?',
    '취소',
    '나가기',
    '응용 프로그램을 초기화하는 중입니다.',
  ),
  vi: table(
    'Nhắc lại',
    'Bạn có muốn hủy khởi tạo và thoát khỏi ứng dụng không?',
    'Hủy bỏ',
    'Thoát',
    'Ứng dụng đang khởi tạo',
  ),
  it_IT: table(
    'Ricordare',
    "Vuoi annullare l'inizializzazione e uscire dall'applicazione?",
    'Annulla',
    'Uscita',
    "L'applicazione è in fase di inizializzazione",
  ),
  th_TH: table(
    'เตือน',
    'คุณต้องการยกเลิกการเริ่มต้นระบบและออกจากแอปพลิเคชันหรือไม่',
    'ยกเลิก',
    'ทางออก',
    'แอปพลิเคชันกำลังเริ่มต้น',
  ),
  pt_PT: table(
    'Lembrar',
    'Deseja abortar a inicialização e sair do aplicativo?',
    'Cancelar',
    'Saída',
    'O aplicativo está inicializando',
  ),
  id_ID: table(
    'Mengingatkan',
    'Apakah Anda ingin membatalkan inisialisasi dan keluar dari aplikasi?',
    'Membatalkan',
    'Keluar',
    'Aplikasi sedang diinisialisasi',
  ),
  ro_RO: table(
    'Reaminti',
    'Doriți să anulați inițializarea și să părăsiți aplicația?',
    'Anulare',
    'Ieșire',
    'Aplicația se inițializează',
  ),
  pl_PL: table(
    'Przypomnieć',
    'Czy chcesz przerwać inicjalizację i zamknąć aplikację?',
    'Anulować',
    'Wyjście',
    'Aplikacja jest inicjowana',
  ),
} satisfies Record<string, TranslationTable>;

export type LocaleCode = keyof typeof localeDataMap;

/** Bare language codes and the table each stands for; none leads to zh_TW or en_CN. */
export const defaultRegionMap: Readonly<Record<string, LocaleCode>> = {
  zh: 'zh_CN',
  en: 'en_US',
  es: 'es_ES',
  ar: 'ar_EG',
  fr: 'fr_FR',
  de: 'de_DE',
  ru: 'ru_RU',
  ja: 'ja_JP',
  ko: 'ko_KR',
  vi: 'vi',
  it: 'it_IT',
  th: 'th_TH',
  pt: 'pt_PT',
  id: 'id_ID',
  ro: 'ro_RO',
  pl: 'pl_PL',
};

export const DefaultLocale: LocaleCode = 'en_US';

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function isLocaleCode(code: unknown): code is LocaleCode {
  return typeof code === 'string' && own(localeDataMap, code);
}

/** Turns a reported language tag (zh-CN) into a table code; always one of the 18. */
export function transSysLocaleKey(language: string | undefined): LocaleCode {
  const tag = typeof language === 'string' ? language : '';
  // Only the whole tag counts as a bare code: a tag with a region never goes through the map.
  const mapped = own(defaultRegionMap, tag) ? defaultRegionMap[tag]! : tag;
  const code = mapped.replace('-', '_');
  return isLocaleCode(code) ? code : DefaultLocale;
}

/** The language tag of a table's texts (zh_CN is "zh-CN", vi is "vi"). */
export function languageTag(code: LocaleCode): string {
  return code.replace('_', '-');
}

/** The direction a table's texts are read in: Arabic from the right. */
export function textDirection(code: LocaleCode): 'ltr' | 'rtl' {
  return code === 'ar_EG' ? 'rtl' : 'ltr';
}

export type Translate = (key: string, _unused?: unknown) => string;

/** The lookup function of one table; a plain function, not a view hook, callable anywhere. */
export function useLocale(code: string = DefaultLocale): Translate {
  const picked: Record<string, string> = localeDataMap[isLocaleCode(code) ? code : DefaultLocale];
  return (key) => (own(picked, key) ? picked[key]! : '');
}
