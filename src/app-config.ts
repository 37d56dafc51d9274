import { deployment } from './deployment.js';

export interface AppPublication {
  bizUnit: string;
  appName: string;
  pathname: string;
}

/** The app configuration record, given unchanged to `ConfigrationService` and `CriticalStepService`. */
export interface AppConfig {
  key: string;
  name: string;
  logo: string;
  stage: string;
  version: string;
  siteHostList: string[];
  pub: AppPublication;
  uaExtra: string;
  channel: string;
  sarnithClientVersion: string;
  dornHost?: string;
}

export function createAppConfig(): AppConfig {
  return {
    key: 'Fenvaro',
    name: 'Fenvaro',
    logo: deployment.logo,
    stage: 'stable',
    version: '2.0.1',
    siteHostList: [...deployment.siteHostList],
    pub: {
      bizUnit: 'lorvanta',
      appName: `fenvaro-app-desktop-client-${deployment.publishWord}`,
      pathname: `/pub/app/desktop-client/${deployment.publishWord}`,
    },
    uaExtra: 'Electron fenvaroNewApp',
    channel: 'microsoftStore',
    sarnithClientVersion: '3.0.2',
  };
}
