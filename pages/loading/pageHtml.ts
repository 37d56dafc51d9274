// The page file from its template (index.html), with the font sheet's address filled in.

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function pageHtml(template: string, fontSheetUrl: string): string {
  // given by a function: a "$&" or "$'" in the address is no replacement pattern
  return template.replace('%FONT_SHEET_URL%', () => escapeAttribute(fontSheetUrl));
}
