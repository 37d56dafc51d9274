// Deployment values: they belong to the service that publishes the main asset. Placeholders here.
export const deployment = {
  /** The product's logo on the maker's static asset host. */
  logo: 'https://static.fenvaro.example/desktop-client/logo.png',
  /** Site hosts (origins) in order of preference. */
  siteHostList: ['https://www.fenvaro.example'],
  /** The main program's publish word: ends its publish name and its publish path. */
  publishWord: 'stable',
  /** The maker's company name, for crash reports. */
  companyName: 'Fenvaro',
  /** The crash-report endpoint of the maker's service. */
  crashSubmitURL: 'https://api.fenvaro.example/faas/api/desktop/crash',
  /** Origins that receive the device-id cookie: the loopback host first, then the maker's sites. */
  cookieOrigins: [
    'http://localhost',
    'http://m.fenvaro.example',
    'https://www.fenvaro.example',
    'https://fenvaro.example',
    'https://app.fenvaro.example',
    'https://api.fenvaro.example',
    'https://account.fenvaro.example',
    'https://static.fenvaro.example',
    'https://help.fenvaro.example',
    'https://pay.fenvaro.example',
  ],
};
