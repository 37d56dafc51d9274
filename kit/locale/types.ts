/** One language's built-in texts of the kit: a flat record of texts read by key. */
export interface LocalePack {
  /** The name the kit exports the pack under. */
  readonly locale: string;
  /** The date library's locale key that goes with the pack. */
  readonly dateLocaleKey: string;
  /** "month" puts the month switch of a calendar head before the year switch. */
  readonly 'Calendar.headOrder': 'year' | 'month';
  readonly 'AutoComplete.placeholder': string;
  readonly 'Calendar.yearFormat': string;
  readonly 'Calendar.pagerPrevMonth': string;
  readonly 'Calendar.pagerNextMonth': string;
  readonly 'Calendar.pagerPrevYear': string;
  readonly 'Calendar.pagerNextYear': string;
  readonly 'Calendar.pagerPrevDecade': string;
  readonly 'Calendar.pagerNextDecade': string;
  readonly 'Calendar.clearText': string;
  readonly 'Calendar.confirmText': string;
  readonly 'Cascader.placeholder': string;
  readonly 'Cascader.noResultText': string;
  readonly 'DatePicker.middleText': string;
  readonly 'Guide.nextStep': string;
  readonly 'Guide.confirm': string;
  readonly 'Guide.skip': string;
  readonly 'ImgPreview.loadingText': string;
  readonly 'ImgPreview.loadErrorText': string;
  readonly 'ImgPreview.noForwardText': string;
  readonly 'ImgPreview.noBackwardsText': string;
  readonly 'ImgPreview.zoomInText': string;
  readonly 'ImgPreview.zoomOutText': string;
  readonly 'ImgPreview.resetZoom': string;
  readonly 'Modal.okText': string;
  readonly 'Modal.cancelText': string;
  readonly 'Pagination.totalText': string;
  readonly 'Pagination.prevPage': string;
  readonly 'Pagination.nextPage': string;
  readonly 'Pagination.prev5': string;
  readonly 'Pagination.next5': string;
  readonly 'Pagination.pageSizeChangerSuffix': string;
  readonly 'Pagination.jumpTo': string;
  readonly 'Pagination.page': string;
  readonly 'Pagination.itemsPerPage': string;
  readonly 'Result.emptyText': string;
  readonly 'Result.forbiddenSubTitle': string;
  readonly 'Select.placeholder': string;
  readonly 'Select.noDataText': string;
  readonly 'Select.noResultText': string;
  readonly 'Select.pressEnterText': string;
  readonly 'Table.emptyText': string;
  readonly 'Table.loadingText': string;
  readonly 'Table.filterConfirmText': string;
  readonly 'Table.filterResetText': string;
  readonly 'TimePicker.hour': string;
  readonly 'TimePicker.minute': string;
  readonly 'TimePicker.second': string;
  readonly 'TreeSelect.placeholder': string;
  readonly 'TreeSelect.noResultText': string;
  readonly 'Upload.cancelText': string;
  readonly 'Upload.errorText': string;
  readonly 'Upload.retryText': string;
  /** The name of an upload drop area. */
  readonly 'Upload.uploadText'?: string;
  readonly 'Transer.list1': string;
  readonly 'Transer.list2': string;
  readonly 'Transer.search': string;
  readonly 'RangeDateTimePicker.startPlaceholder': string;
  readonly 'RangeDateTimePicker.endPlaceholder': string;
  readonly 'RangeDateTimePicker.middleText': string;
  /** Name of a collapsible sider's default trigger. */
  readonly 'Layout.siderTriggerText'?: string;
}

/** Keys the packs gained after their first set of texts, which a caller's own pack may lack. */
export type AddedTextKey = 'Upload.uploadText' | 'Layout.siderTriggerText';

/** A pack the kit ships: it holds every text, the added ones too. */
export type FullLocalePack = LocalePack & { readonly [K in AddedTextKey]-?: string };

/** The keys of a pack's texts, in the order the packs list them. */
export type LocaleTextKey = Exclude<keyof LocalePack, 'locale' | 'dateLocaleKey' | 'Calendar.headOrder'>;
