/**
 * A path segment that Windows cannot store as named: reserved or control characters, a trailing
 * dot or blank (dropped, so the name becomes another), or a device name with any extension
 * ("nul.tar.gz" is the device too).
 */
export function isWindowsUnsafeName(segment: string): boolean {
  return (
    /[<>:"|?*\u0000-\u001f]/.test(segment) ||
    /[. ]$/.test(segment) ||
    /^(con|prn|aux|nul|conin\$|conout\$|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3])(\..*)?$/i.test(segment)
  );
}
