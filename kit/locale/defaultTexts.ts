// Texts of the default pack (zh_CN) that components draw outside a locale provider. They live apart
// from the pack, which takes them from here, so that a page drawing only these carries no whole pack.
export const zhModalOkText = '确定'; // Modal.okText
export const zhModalCancelText = '取消'; // Modal.cancelText
export const zhPrevPageText = '上一页'; // Pagination.prevPage
export const zhNextPageText = '下一页'; // Pagination.nextPage
export const zhEmptyText = '暂无数据'; // Result.emptyText
export const zhForbiddenText = '您暂无权限查看'; // Result.forbiddenSubTitle
export const zhLoadingText = '加载中...'; // Table.loadingText
