// Settings of the loading page: the remote addresses it uses. The background picture ships with
// the page (assets/background.jpg).

/** The maker's font sheet that supplies the brand font Tarsine. */
export const fontSheetUrl = 'https://static.fenvaro.example/fonts/tarsine/tarsine.css';

/** Decorative image that straddles the card's left edge. */
export const leftImageUrl = 'https://static.fenvaro.example/desktop-client/loading/widget-left.png';

/** Decorative image that straddles the card's right edge. */
export const rightImageUrl = 'https://static.fenvaro.example/desktop-client/loading/widget-right.png';
